/*
 * Drives DateField with real clicks and keys inside AppNavigator, checking both what onResult
 * receives and what the read-only textbox shows. Most tests go through renderForm, whose Form
 * feeds a picked date back as the new value, as a real screen would. The main group uses the popup
 * calendar, where a tapped day is taken at once; the nested group replaces matchMedia to get the
 * touch dialog, where the day waits for "OK". Dates are fixed, so results don't depend on today.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { DateField } from './date_field';

/**
 * Stands in for a screen that owns the date, since DateField shows only the value it is given.
 * Months count from 0, so the bounds run from 5 November to 25 December 2026, and an empty field
 * opens on 21 December. The 9:41 there gives the tests a time of day that must not reach the
 * result.
 */
function Form({
  onResult,
  initial = null,
}: {
  onResult: (date: Date | null) => void;
  initial?: Date | null;
}) {
  const [value, setValue] = useState<Date | null>(initial);
  return (
    <DateField
      label="Tanggal Lahir"
      value={value}
      firstDate={new Date(2026, 10, 5)}
      lastDate={new Date(2026, 11, 25)}
      initialDate={value ?? new Date(2026, 11, 21, 9, 41)}
      onResult={(date) => {
        onResult(date);
        // A null result means closed without a day, so the earlier date stays in the field.
        if (date) setValue(date);
      }}
    />
  );
}

/**
 * The navigator is needed because one test closes the calendar through navigatorKey. Returns the
 * textbox, which takes its name from the label.
 */
function renderForm(onResult: (date: Date | null) => void, initial: Date | null = null) {
  render(
    <AppNavigator
      home={<Form onResult={onResult} initial={initial} />}
      routes={{}}
      trapBrowserBack={false}
    />,
  );
  return screen.getByRole('textbox', { name: 'Tanggal Lahir' });
}

describe('DateField', () => {
  it('opens with the keyboard on the initial month and gives the picked day at local midnight', async () => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    const field = renderForm(onResult);
    expect(field).toHaveValue('');
    // Focus is set outside user-event, so act flushes the React updates it causes before the key
    // is pressed.
    act(() => field.focus());
    await user.keyboard('{Enter}');
    const calendar = await screen.findByRole('dialog');
    expect(within(calendar).getByText('December 2026')).toBeVisible();
    await user.click(within(calendar).getByRole('gridcell', { name: '7' }));
    expect(onResult).toHaveBeenCalledTimes(1);
    const picked: Date = onResult.mock.calls[0][0];
    // Month 11 is December. The hour is 0 although the reference date says 9:41, because DateField
    // passes the accepted date through startOfDay.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([
      2026, 11, 7, 0,
    ]);
    expect(picked.getMinutes()).toBe(0);
    expect(field).toHaveValue('07-12-2026');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Focus goes back to the field, so the keyboard can go on from there.
    await waitFor(() => expect(field).toHaveFocus());
  });

  it('offers only the days between the first and the last date', async () => {
    const user = userEvent.setup();
    const field = renderForm(vi.fn(), new Date(2026, 11, 1));
    expect(field).toHaveValue('01-12-2026');
    await user.click(field);
    const calendar = await screen.findByRole('dialog');
    // The last date itself can be chosen: with 25 December as the bound, 25 is enabled and 26 is
    // not.
    expect(within(calendar).getByRole('gridcell', { name: '25' })).toBeEnabled();
    expect(within(calendar).getByRole('gridcell', { name: '26' })).toBeDisabled();
  });

  it('can open at the initial date while the field holds another one', async () => {
    // The field holds 10 November, yet December must show: on opening, the flag makes the draft
    // null, so the calendar falls back to its reference date, 21 December.
    const user = userEvent.setup();
    const onResult = vi.fn();
    render(
      <AppNavigator
        home={
          <DateField
            label="End Date"
            value={new Date(2026, 10, 10)}
            firstDate={new Date(2026, 10, 5)}
            lastDate={new Date(2026, 11, 25)}
            initialDate={new Date(2026, 11, 21)}
            alwaysOpenAtInitialDate
            onResult={onResult}
          />
        }
        routes={{}}
        trapBrowserBack={false}
      />,
    );
    await user.click(screen.getByRole('textbox', { name: 'End Date' }));
    const calendar = await screen.findByRole('dialog');
    expect(within(calendar).getByText('December 2026')).toBeVisible();
  });

  it('resolves to nothing when closed without a day, by Escape or by the back action', async () => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    const field = renderForm(onResult, new Date(2026, 11, 1));
    await user.click(field);
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    expect(onResult).toHaveBeenLastCalledWith(null);

    await user.click(field);
    await screen.findByRole('dialog');
    // handleBack is what a back action runs; void drops its result, so act gets a plain
    // synchronous callback.
    act(() => void navigatorKey.current!.handleBack());
    // One call for Escape and one for back: each closing reports exactly once.
    expect(onResult).toHaveBeenCalledTimes(2);
    expect(onResult).toHaveBeenLastCalledWith(null);
    expect(field).toHaveValue('01-12-2026');
  });

  it('stays open after a tap beside the card while it opens, then takes the day tapped', async () => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    const field = renderForm(onResult);
    await user.click(field);
    const calendar = await screen.findByRole('dialog');
    // While the card comes in, a tap can fall on the popup around it rather than on a day.
    expect(calendar).toHaveClass('MuiPopper-root');
    // Clicks the popup's root element itself, not a day inside it; this must neither close the
    // calendar nor report a result.
    await user.click(calendar);
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeVisible();
    await user.click(within(calendar).getByRole('gridcell', { name: '24' }));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(new Date(2026, 11, 24));
    expect(field).toHaveValue('24-12-2026');
    // A tap on the page itself still closes it, with the field unchanged.
    await user.click(field);
    await screen.findByRole('dialog');
    await user.click(document.body);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second call is the null from closing on the page; Form ignores it, so the 24th stays.
    expect(onResult).toHaveBeenCalledTimes(2);
    expect(field).toHaveValue('24-12-2026');
  });

  it('fades the card in where it stands, so a tap during the opening lands on the day aimed at', async () => {
    const user = userEvent.setup();
    const field = renderForm(vi.fn());
    await user.click(field);
    const calendar = await screen.findByRole('dialog');
    // Checks the inline transform on the card, or on the popup root if no card is found. A scaling
    // card would move the days under the finger while it opens.
    const card = calendar.querySelector('.MuiPaper-root') ?? calendar;
    expect((card as HTMLElement).style.transform).not.toMatch(/scale/);
  });

  describe('on a touch screen', () => {
    // The calendar opens as a dialog that holds the day until "OK".
    beforeEach(() => {
      // Every query answers false, including the fine-pointer one by which the date picker chooses
      // its desktop form, so it falls back to the mobile dialog.
      vi.stubGlobal('matchMedia', (media: string) => ({
        matches: false,
        media,
        onchange: null,
        // The listeners do nothing: code may subscribe, but the answer never changes during a
        // test.
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }));
    });
    // Puts the real global back so the stub does not leak into other tests.
    afterEach(() => vi.unstubAllGlobals());

    it('gives the day chosen before "OK", and nothing after "Cancel"', async () => {
      const user = userEvent.setup();
      const onResult = vi.fn();
      const field = renderForm(onResult, new Date(2026, 11, 1));
      await user.click(field);
      let calendar = await screen.findByRole('dialog');
      await user.click(within(calendar).getByRole('gridcell', { name: '9' }));
      // Tapping a day changes only the draft; onResult waits for the accept that "OK" triggers.
      expect(onResult).not.toHaveBeenCalled();
      await user.click(within(calendar).getByRole('button', { name: 'OK' }));
      expect(onResult).toHaveBeenLastCalledWith(new Date(2026, 11, 9));
      expect(field).toHaveValue('09-12-2026');

      await user.click(field);
      calendar = await screen.findByRole('dialog');
      await user.click(within(calendar).getByRole('gridcell', { name: '3' }));
      await user.click(within(calendar).getByRole('button', { name: 'Cancel' }));
      // The tapped 3rd lived only in the draft, so after "Cancel" the field shows its value again,
      // the 9th.
      expect(onResult).toHaveBeenLastCalledWith(null);
      expect(field).toHaveValue('09-12-2026');
    });
  });
});
