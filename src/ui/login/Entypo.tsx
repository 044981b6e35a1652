/** The two eye glyphs of the password fields: 61847 while the text is hidden, 61846 while it is shown. */
export function Entypo({ glyph }: { glyph: 61846 | 61847 }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden data-glyph={glyph}>
      <path fill="currentColor" d="M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
      {glyph === 61847 && <path stroke="currentColor" strokeWidth="2" d="M3 3l18 18" />}
    </svg>
  );
}
