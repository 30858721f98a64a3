import { Fragment } from 'react';
import { Link } from 'react-aria-components';
import { type RichTextPiece, TextSpan } from './text-span';
import styles from './text-spans.module.css';

function Piece({ piece }: { readonly piece: RichTextPiece }) {
  if (!(piece instanceof TextSpan)) return <>{piece}</>;
  const style = piece.style?.toCss();
  if (piece.onTap) {
    return (
      <Link className={styles.link} style={style} onPress={piece.onTap}>
        {piece.text}
      </Link>
    );
  }
  return <span style={style}>{piece.text}</span>;
}

/** The pieces of one paragraph, inline, in order; the caller gives the enclosing element. */
export function TextSpans({ spans }: { readonly spans: readonly RichTextPiece[] }) {
  return (
    <>
      {spans.map((piece, index) => (
        // The pieces are a fixed sequence; their position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          <Piece piece={piece} />
        </Fragment>
      ))}
    </>
  );
}
