/**
 * A text drawn as it is, whose runs of spaces (the gaps that line labels up, "学       期") are
 * hidden from screen readers, which would read them as pauses or spell them out: it is read
 * "学期". The text content stays the whole text.
 */
export function GapFreeText({ text }: { text: string }) {
  const parts = text.split(/( {2,})/);
  return (
    <>
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <span key={i} aria-hidden="true">
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </>
  );
}
