// The survey screens, loaded when first opened.
export { Survey } from './Survey';
