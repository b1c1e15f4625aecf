export { COPY_PRESS_MS, MessageText, type MessageTextProps } from './MessageText';
export {
  findLinks,
  linkTarget,
  loadLinkDetector,
  openMessageLink,
  useLinkDetector,
  type LinkRule,
  type LinkTarget,
  type TextPiece,
} from './links';
