/*
 * Follows the style tags of plain parts into and out of the document head, whether a rendered part
 * or an early call put them there. Looks reach the parts through context, and the checks read the
 * tags back from the page by their marker attribute.
 */
import { render } from '@testing-library/react';
import { buildLooks, LookContext, type AppLook } from './look';
import { PlainStyles, putSheetsAhead } from './plain-styles';

/**
 * Its text depends on the background alone, so looks with different backgrounds need different
 * sheets.
 */
const sheet = (look: AppLook) => `.q-a{color:${look.palette.background.default}}`;
const lookOf = (background: number) =>
  buildLooks({
    primaryColor: 0xff009600,
    backgroundColor: background,
    buttonColor: 0xff3c8a5e,
    appbarColor: 0xff3d5e61,
    darkBackgroundColor: 0xff24484b,
  }).light;
const ourTags = () =>
  [...document.styleSheets]
    .map((sheet) => sheet.ownerNode as Element)
    .filter((tag) => tag.hasAttribute('data-quellora'));
const ours = () => ourTags().map((tag) => tag.textContent);

// Emptying the head removes tags but leaves the module's user counts, which fall only on unmount
// or release.
afterEach(() => {
  document.head.innerHTML = '';
});

function Parts({ look, count }: { look: AppLook; count: number }) {
  return (
    <LookContext.Provider value={look}>
      {Array.from({ length: count }, (_, index) => (
        <PlainStyles key={index} build={sheet} />
      ))}
    </LookContext.Provider>
  );
}

describe('PlainStyles', () => {
  it('puts one sheet in the page for all its parts, before MUI’s rules, and takes it away with the last', () => {
    const toolkit = document.createElement('style');
    toolkit.setAttribute('data-emotion', 'css');
    document.head.append(toolkit);
    const look = lookOf(0xff123456);
    const { rerender, unmount } = render(<Parts look={look} count={2} />);
    expect(ours()).toEqual(['.q-a{color:#123456}']);
    const [tag] = ourTags();
    // The mask is non-zero when our tag comes before the toolkit's.
    expect(toolkit.compareDocumentPosition(tag!) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    rerender(<Parts look={look} count={1} />);
    expect(ours()).toEqual(['.q-a{color:#123456}']);
    unmount();
    expect(ours()).toEqual([]);
  });

  it('swaps the sheet for that of a look of other colours', () => {
    const { rerender } = render(<Parts look={lookOf(0xff123456)} count={1} />);
    rerender(<Parts look={lookOf(0xffabcdef)} count={1} />);
    expect(ours()).toEqual(['.q-a{color:#abcdef}']);
  });

  it('takes a sheet put in ahead rather than adding it again, and keeps it past the early release', () => {
    const look = lookOf(0xff123456);
    const release = putSheetsAhead(look, [sheet]);
    const [early] = ourTags();
    const { unmount } = render(<Parts look={look} count={1} />);
    // Two users hold the sheet here, the early call and the part; this drops the count to one, and
    // unmounting takes it to zero.
    release();
    expect(ourTags()).toEqual([early]);
    unmount();
    expect(ours()).toEqual([]);
  });

  it('takes away a sheet put in ahead that no part took, at its release', () => {
    const release = putSheetsAhead(lookOf(0xff123456), [sheet]);
    // A different background gives a different text, so the early sheet gains no second user.
    render(<Parts look={lookOf(0xffabcdef)} count={1} />);
    expect(ours()).toEqual(['.q-a{color:#123456}', '.q-a{color:#abcdef}']);
    release();
    expect(ours()).toEqual(['.q-a{color:#abcdef}']);
  });
});
