import { render } from '@testing-library/react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { PlainStyles } from './plain-styles';

const sheet = (theme: Theme) => `.q-a{color:${theme.palette.primary.main}}`;
const ourTags = () =>
  [...document.styleSheets]
    .map((sheet) => sheet.ownerNode as Element)
    .filter((tag) => tag.hasAttribute('data-quellora'));
const ours = () => ourTags().map((tag) => tag.textContent);

afterEach(() => {
  document.head.innerHTML = '';
});

function Parts({ theme, count }: { theme: Theme; count: number }) {
  return (
    <ThemeProvider theme={theme}>
      {Array.from({ length: count }, (_, index) => (
        <PlainStyles key={index} build={sheet} />
      ))}
    </ThemeProvider>
  );
}

describe('PlainStyles', () => {
  it('puts one sheet in the page for all its parts, before the toolkit’s rules, and takes it away with the last', () => {
    const toolkit = document.createElement('style');
    toolkit.setAttribute('data-emotion', 'css');
    document.head.append(toolkit);
    const theme = createTheme({ palette: { primary: { main: '#123456' } } });
    const { rerender, unmount } = render(<Parts theme={theme} count={2} />);
    expect(ours()).toEqual(['.q-a{color:#123456}']);
    const [tag] = ourTags();
    expect(toolkit.compareDocumentPosition(tag!) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    rerender(<Parts theme={theme} count={1} />);
    expect(ours()).toEqual(['.q-a{color:#123456}']);
    unmount();
    expect(ours()).toEqual([]);
  });

  it('swaps the sheet for that of a theme of other colours', () => {
    const { rerender } = render(
      <Parts theme={createTheme({ palette: { primary: { main: '#123456' } } })} count={1} />,
    );
    rerender(
      <Parts theme={createTheme({ palette: { primary: { main: '#abcdef' } } })} count={1} />,
    );
    expect(ours()).toEqual(['.q-a{color:#abcdef}']);
  });
});
