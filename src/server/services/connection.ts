// Where the server clients send, as the sign-in steps learn it: the company's
// SOAP service and REST web API. Code above the server sets the addresses
// here rather than on the clients, which only the services import. Through
// the clients' own modules, so that importing this installs their reply handling.
export { setRestBaseUrl } from '@/server/rest';
// The HTTP library, the XML reader and the reply checker, fetched ahead of the first reply.
export { fetchReplyParts, getSoapBaseUrl, setSoapBaseUrl } from '@/server/soap';
