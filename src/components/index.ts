// The shared controls and the larger shared pieces, under one import. Each piece imports its
// neighbours by folder, never through this index, so the index cannot close an import cycle.
export { Button } from './Button';
export type { ButtonProps, ButtonVariant } from './Button';
export { CustomHeader } from './CustomHeader';
export { GenericTemplate } from './GenericTemplate';
export { Header } from './Header';
export { Input } from './Input';
export { ModalError } from './ModalError';
export { Spinner } from './Spinner';

export { Barcode } from './Barcode';
export { BirthDatePicker } from './BirthDatePicker';
export { Card } from './Card';
export { CmsBlockContent, CmsContent } from './CmsContent';
export { CompleteProfile } from './CompleteProfile';
export { CustomRadio } from './CustomRadio';
export { FaqComponent } from './FaqComponent';
export { HomeBadges } from './HomeBadges';
export { HomeHeader } from './HomeHeader';
export { LanguageSelector } from './LanguageSelector';
export { NotificationSheet } from './NotificationSheet';
export { OnboardingCarousel } from './OnboardingCarousel';
export { ResetPassword } from './ResetPassword';
export type { ResetPasswordProps } from './ResetPassword';
export { TermsSheet } from './TermsSheet';
export { WebViewComponent } from './WebViewComponent';
