// The common controls, under one import. The app's larger shared pieces join this index as they land.
export { Button } from './Button';
export type { ButtonProps, ButtonVariant } from './Button';
export { CustomHeader } from './CustomHeader';
export { GenericTemplate } from './GenericTemplate';
export { Header } from './Header';
export { Input } from './Input';
export { ModalError } from './ModalError';
export { Spinner } from './Spinner';
