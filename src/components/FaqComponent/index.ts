export { FaqComponent, FAQ_ANSWER_STYLES, toggleQuestion } from './FaqComponent';
export { FaqComponent as default } from './FaqComponent';
