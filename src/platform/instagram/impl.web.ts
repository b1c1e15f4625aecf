export { createWebInstagram as createInstagram } from './web';
