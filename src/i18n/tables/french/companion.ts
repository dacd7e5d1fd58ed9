// Until this language has its own table, it shows the English texts, and
// subtitles are named as in English with them.
export { equivalentOfLanguages } from '@/i18n/tables/english/companion';
