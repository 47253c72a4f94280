/*
 * Runs the colour dialog in the app's test shell over a real AppState and checks what it marks,
 * when it hands a colour on and what each way out leaves behind. Every test starts from
 * openDialog, which sets the buttons colour and renders Opener around the dialog. Taps change only
 * state inside the dialog, so the tests read the pressed swatches, appState.buttonColor and the
 * stored value separately. Opening again then shows which colour the dialog starts from the next
 * time.
 */
import { useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppState } from '../../state/app-state';
import type { Colour } from '../../theme/colour-shading';
import { renderWithApp, stored } from '../../testing/render';
import { ColourChoiceDialog } from './colour-choice-dialog';

// Opens the dialog for the buttons colour as the theme section would, with a way to open it again.
function Opener({ appState, current }: { appState: AppState; current: () => Colour }) {
  // The serial is the dialog's key. The dialog copies the current colour into its pending state
  // only when it mounts, so without a new key a second opening would still mark the colour left
  // from the first.
  const [serial, setSerial] = useState(1);
  const [open, setOpen] = useState(true);
  return (
    <>
      <button
        onClick={() => {
          setSerial((last) => last + 1);
          setOpen(true);
        }}
      >
        open again
      </button>
      <ColourChoiceDialog
        key={serial}
        open={open}
        onClose={() => setOpen(false)}
        choice={{ name: 'Buttons', current: current() }}
        onSave={(colour) => {
          appState.setButtonColor(colour);
          appState.storeColour('buttonColor', colour);
        }}
      />
    </>
  );
}

/**
 * The colour is set before rendering because the dialog reads it on its first render. `dialog` is
 * a function, so each call looks up the element then on the page and fails if there is none.
 */
async function openDialog(current: Colour = 0xff3c8a5e) {
  const appState = new AppState();
  appState.setButtonColor(current);
  const view = await renderWithApp(
    <Opener appState={appState} current={() => appState.buttonColor} />,
    appState,
  );
  return { ...view, dialog: () => screen.getByRole('dialog', { name: 'Pick color for Buttons' }) };
}

type View = Awaited<ReturnType<typeof openDialog>>;

/**
 * The pattern needs a name, a comma and a six-digit code, which leaves out Save.
 */
const swatches = () => screen.getAllByRole('button', { name: /, #[0-9A-F]{6}$/ });
/**
 * queryAll gives an empty list when no swatch is pressed, where getAll would throw; the
 * off-palette test relies on that.
 */
const marked = () =>
  screen
    .queryAllByRole('button', { pressed: true })
    .map((swatch) => swatch.getAttribute('aria-label'));

describe('ColourChoiceDialog', () => {
  it('shows the palette in order and marks the current colour', async () => {
    await openDialog();
    expect(swatches().map((swatch) => swatch.getAttribute('aria-label'))).toEqual([
      'Red, #F44336',
      'Pink, #E91E63',
      'Purple, #9C27B0',
      'Deep purple, #673AB7',
      'Indigo, #3F51B5',
      'Blue, #2196F3',
      'Light blue, #03A9F4',
      'Cyan, #00BCD4',
      'Teal, #009688',
      'Dark teal, #3B797E',
      'Green, #009600',
      'Sea green, #3C8A5E',
      'Lime, #CDDC39',
      'Yellow, #FFEB3B',
      'Amber, #FFC107',
      'Orange, #FF9800',
      'Deep orange, #FF5722',
      'Brown, #795548',
      'Gray, #9E9E9E',
      'Mint, #DBFFED',
      'Blue gray, #607D8B',
    ]);
    expect(marked()).toEqual(['Sea green, #3C8A5E']);
  });

  it.each([
    [0xff3b797e, 'Dark teal, #3B797E', 'rgb(255, 255, 255)'],
    [0xffdbffed, 'Mint, #DBFFED', 'rgb(0, 0, 0)'],
  ])('draws the check on %s white or black', async (colour, name, check) => {
    await openDialog(colour);
    const icon = screen.getByRole('button', { name }).querySelector('svg');
    expect(icon).toHaveStyle({ color: check });
  });

  it('taps move only the mark; Save sets, stores, then closes', async () => {
    const { user, appState, dialog } = await openDialog();
    const calls: string[] = [];
    // The real methods are bound before the spies replace them. Each spy can then note its call
    // and still do the real work; calling through appState inside a spy would call the spy again
    // without end.
    const setButtonColor = appState.setButtonColor.bind(appState);
    const storeColour = appState.storeColour.bind(appState);
    vi.spyOn(appState, 'setButtonColor').mockImplementation((colour) => {
      // Whether the dialog is on the page is read at the moment of the call, which proves that
      // Save hands the colour on before it closes.
      calls.push(`set ${colour.toString(16)} open=${screen.queryByRole('dialog') !== null}`);
      setButtonColor(colour);
    });
    vi.spyOn(appState, 'storeColour').mockImplementation((key, colour) => {
      calls.push(`store ${key}`);
      storeColour(key, colour);
    });

    await user.click(within(dialog()).getByRole('button', { name: 'Blue, #2196F3' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Red, #F44336' }));
    expect(marked()).toEqual(['Red, #F44336']);
    expect(appState.buttonColor).toBe(0xff3c8a5e);
    expect(calls).toEqual([]);

    await user.click(within(dialog()).getByRole('button', { name: 'Save' }));
    expect(calls).toEqual(['set fff44336 open=true', 'store buttonColor']);
    expect(stored('buttonColor')).toBe('fff44336');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'open again' }));
    expect(marked()).toEqual(['Red, #F44336']);
  });

  it.each([
    ['Escape', async ({ user }: View) => user.keyboard('{Escape}')],
    [
      'a tap outside',
      // The dialog's container covers the screen around the dialog itself.
      async ({ user, dialog }: View) => user.click(dialog().parentElement!),
    ],
    ['the back action', async ({ history }: View) => act(async () => history.back())],
  ])('%s discards the pending colour', async (_way, dismiss) => {
    const view = await openDialog();
    // The dialog's history step is taken once it has opened.
    await waitFor(() => expect(view.history.state).toMatchObject({ depth: 1 }));
    await view.user.click(within(view.dialog()).getByRole('button', { name: 'Red, #F44336' }));
    await dismiss(view);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(view.appState.buttonColor).toBe(0xff3c8a5e);
    expect(stored('buttonColor')).toBeUndefined();
    // Each way out must also give back the history step taken on opening, or the next back action
    // would be spent on a dialog already gone.
    await waitFor(() => expect(view.history.state).toMatchObject({ depth: 0 }));

    await view.user.click(screen.getByRole('button', { name: 'open again' }));
    expect(marked()).toEqual(['Sea green, #3C8A5E']);
  });

  // The pending colour starts as 0xff123456, which equals no swatch. Without a tap it stays so,
  // and Save hands on that same value, not the first swatch's.
  it('marks nothing for a colour outside the palette, and Save keeps that colour', async () => {
    const { user, appState, dialog } = await openDialog(0xff123456);
    expect(marked()).toEqual([]);
    await user.click(within(dialog()).getByRole('button', { name: 'Save' }));
    expect(appState.buttonColor).toBe(0xff123456);
    expect(stored('buttonColor')).toBe('ff123456');
  });
});
