import { Fragment } from 'react';
import { replyBlocks, runPieces, shownText, type Segment } from './replyBlocks';
import styles from './ReplyText.module.css';

/** A text with break points inside overlong runs; it reads and copies as the same characters. */
export function WrappedText({ text }: { text: string }) {
  const pieces = runPieces(text);
  if (pieces.length === 1) return text;
  return pieces.map((piece, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {piece}
    </Fragment>
  ));
}

function Line({ segments }: { segments: Segment[] }) {
  return segments.map((segment, index) =>
    segment.bold ? (
      <strong key={index}>
        <WrappedText text={segment.text} />
      </strong>
    ) : (
      <WrappedText key={index} text={segment.text} />
    ),
  );
}

/** A reply laid out as paragraphs, bullet lists and bold runs; its text is never read as markup. */
export function ReplyText({ text }: { text: string }) {
  return (
    // A stored reply keeps the direction of its own language, whatever the interface's.
    <div className={styles.reply} dir="auto">
      {replyBlocks(shownText(text)).map((block, index) =>
        block.kind === 'list' ? (
          <ul key={index} className={styles.list}>
            {block.items.map((item, itemIndex) => (
              <li key={itemIndex}>
                <Line segments={item} />
              </li>
            ))}
          </ul>
        ) : (
          <p key={index} className={styles.paragraph}>
            {block.lines.map((line, lineIndex) => (
              <Fragment key={lineIndex}>
                {lineIndex > 0 && <br />}
                <Line segments={line} />
              </Fragment>
            ))}
          </p>
        ),
      )}
    </div>
  );
}
