export { COPY_PRESS_MS, MessageText, type MessageTextProps } from './MessageText';
export {
  findLinks,
  linkTarget,
  openMessageLink,
  type LinkRule,
  type LinkTarget,
  type TextPiece,
} from './links';
