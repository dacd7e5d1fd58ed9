// Stands in for zod's table of every language's messages: the readers log
// zod's messages, never show them, and zod itself takes English.
export { default as en } from 'zod/v4/locales/en.js';
