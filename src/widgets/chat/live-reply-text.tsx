import { useEffect, useRef, useState } from 'react';

import { ChatMarkdown } from '../markdown/chat-markdown-view';
import { withStreamCursor } from '../markdown/stream-text';

export type LiveReplyTextProps = Readonly<{
  /** The reply's text, piece by piece. */
  stream: AsyncIterable<string>;
  codeBackground: string;
  cursorColor: string;
  /** Once the stream has ended (or failed), with the whole text received. */
  onComplete: (fullText: string) => void;
}>;

/**
 * A reply's markdown as it arrives: each piece is added as it comes, with the typing cursor behind
 * the text while the stream runs (not inside an open code fence). Leaving stops the reading.
 */
export function LiveReplyText({ stream, codeBackground, cursorColor, onComplete }: LiveReplyTextProps) {
  const [received, setReceived] = useState({ text: '', done: false });
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  });
  useEffect(() => {
    let live = true;
    const iterator = stream[Symbol.asyncIterator]();
    void (async () => {
      let text = '';
      try {
        for (let step = await iterator.next(); live && step.done !== true; step = await iterator.next()) {
          text += step.value;
          const shown = text;
          setReceived({ text: shown, done: false });
        }
      } catch {
        // a failed stream ends the reply with what arrived; its controller reports the failure
      }
      if (!live) return;
      setReceived({ text, done: true });
      complete.current(text);
    })();
    return () => {
      live = false;
      void iterator.return?.();
    };
  }, [stream]);
  return (
    <ChatMarkdown
      text={withStreamCursor(received.text, !received.done)}
      codeBackground={codeBackground}
      cursorColor={cursorColor}
    />
  );
}
