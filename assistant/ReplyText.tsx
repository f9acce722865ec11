import { Fragment } from 'react';
import { replyBlocks, type Segment } from './replyBlocks';
import styles from './ReplyText.module.css';

function Line({ segments }: { segments: Segment[] }) {
  return segments.map((segment, index) => (segment.bold ? <strong key={index}>{segment.text}</strong> : <Fragment key={index}>{segment.text}</Fragment>));
}

/** A reply laid out as paragraphs, bullet lists and bold runs; its text is never read as markup. */
export function ReplyText({ text }: { text: string }) {
  return (
    // A stored reply keeps the direction of its own language, whatever the interface's.
    <div className={styles.reply} dir="auto">
      {replyBlocks(text).map((block, index) =>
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
