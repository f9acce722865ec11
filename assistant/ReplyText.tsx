import { Fragment } from 'react';
import { replyBlocks, shownText, textParts, type Segment } from './replyBlocks';
import styles from './ReplyText.module.css';

/**
 * A text with break points inside overlong runs, which also wrap at any character so
 * that their lines stay full; it reads and copies as the same characters.
 */
export function WrappedText({ text }: { text: string }) {
  const parts = textParts(text);
  if (parts.length === 1 && typeof parts[0] === 'string') return text;
  return parts.map((part, index) =>
    typeof part === 'string' ? (
      <Fragment key={index}>{part}</Fragment>
    ) : (
      <span key={index} className={styles.longRun}>
        {part.map((piece, pieceIndex) => (
          <Fragment key={pieceIndex}>
            {pieceIndex > 0 && <wbr />}
            {piece}
          </Fragment>
        ))}
      </span>
    ),
  );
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
