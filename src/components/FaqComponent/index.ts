export { FaqComponent, FAQ_ANSWER_STYLES, toggleQuestion } from './FaqComponent';
export { useFaq } from './useFaq';
export { FaqComponent as default } from './FaqComponent';
