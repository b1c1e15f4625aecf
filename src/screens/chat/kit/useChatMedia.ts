// One set of media steps for a chat screen, alive as long as the screen.
import { useEffect, useState } from 'react';

import { useOneAtATime } from '../../../components/useOneAtATime';
import { ChatMedia, type MediaChat } from './chatMedia';

/** `chat` may change between renders; the steps always use the latest one. */
export function useChatMedia(chat: Omit<MediaChat, 'oneAtATime'>): ChatMedia {
  const oneAtATime = useOneAtATime();
  const [media] = useState(() => new ChatMedia({ ...chat, oneAtATime }));
  useEffect(() => {
    media.lend({ ...chat, oneAtATime });
  });
  useEffect(() => {
    media.open();
    return () => media.close();
  }, [media]);
  return media;
}
