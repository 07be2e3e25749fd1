/*
 * Runs the add-agenda state hook on its own, with a scripted back end answering its request and a
 * fake platform collecting its messages. openState sets up the client, a stub navigator and a
 * filled form; each test then calls add() and reads the busy flag, the messages, the sent requests
 * and pop. Both `fake` and `pop` are replaced by each openState call, so they mean something only
 * after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { NO_INTERNET_MESSAGE } from '../general/api_client';
import { SERVER_UNREACHABLE } from '../general/request_failure';
import type { FakePlatform } from '../platform/fake_platform';
import { navigatorKey, type NavigatorState } from '../platform/navigator';
import { backend, heldReply, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { ADDED, FILL_NAME_AND_DATES, NOT_ADDED, type AgendaForm } from './add_agenda_form';
import { useAddAgendaPageState } from './add_agenda_state';

withScriptedBackend();

/**
 * Months count from zero, so both dates are 5 March 2027; 9:00 to 14:30 puts the stop after the
 * start on that single day.
 */
const ONE_DAY: Partial<AgendaForm> = {
  nameText: 'Arisan',
  startDate: new Date(2027, 2, 5),
  stopDate: new Date(2027, 2, 5),
  startTime: { hour: 9, minute: 0 },
  stopTime: { hour: 14, minute: 30 },
};

let fake: FakePlatform;
let pop: ReturnType<typeof vi.fn>;

async function openState(filled: Partial<AgendaForm> = ONE_DAY) {
  fake = await setUpClient({ token: 'tok', uid: 7, partnerId: 1007 });
  pop = vi.fn();
  // The stub has pop alone, hence the double cast: a call to another navigator method would throw.
  navigatorKey.current = { pop } as unknown as NavigatorState;
  const hook = renderHook(() => useAddAgendaPageState());
  // add() closes over the form of its own render, so the update must be rendered before a test
  // takes add from result.current.
  act(() => hook.result.current.update(filled));
  return hook;
}

const added = () => backend.routes().filter((route) => route === 'addagenda');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The key is module-level and outlives a test; clearing it keeps one test's stub from the next.
  navigatorKey.current = null;
});

describe('useAddAgendaPageState', () => {
  it('sends one request under the busy flag however often asked, then says so and closes with true', async () => {
    const { result } = await openState();
    // Held back until release(), so the busy flag can be seen while the request is still open.
    const reply = heldReply({ result: { success: true, data: { agenda_id: 9 } } });
    backend.next('addagenda', reply.reply);
    act(() => result.current.add());
    expect(result.current.busy).toBe(true);
    // result.current now comes from the busy render, so this call returns at add's first check.
    act(() => result.current.add());
    reply.release();
    await waitFor(() => expect(pop).toHaveBeenCalledExactlyOnceWith(true));
    expect(result.current.busy).toBe(false);
    expect(added()).toHaveLength(1);
    expect(fake.messageBar.messages).toEqual([ADDED]);
    expect(backend.last('addagenda')?.body.params).toMatchObject({ token: 'tok' });
  });

  it('says what is missing and sends nothing when a check fails', async () => {
    const { result } = await openState({ ...ONE_DAY, startTime: null });
    act(() => result.current.add());
    expect(fake.messageBar.messages).toEqual([FILL_NAME_AND_DATES]);
    expect(result.current.busy).toBe(false);
    expect(backend.requests).toEqual([]);
  });

  it.each<[string, Reply | null, string[], boolean]>([
    ["the back end's error", { result: { success: false, error: 'Agenda penuh' } }, ['Agenda penuh'], true],
    ['no agenda id', { result: { success: true, data: {} } }, [NOT_ADDED], true],
    ['a failed request', { status: 500 }, [SERVER_UNREACHABLE], true],
    ['an offline device', null, [NO_INTERNET_MESSAGE], false],
  ])('on %s: its message, the form kept, the screen open', async (_case, reply, messages, sent) => {
    const { result } = await openState();
    // A null reply marks the offline row: nothing is scripted and the connection is switched off,
    // so no request is expected.
    if (reply) backend.next('addagenda', reply);
    else fake.connectivity.online = false;
    const before = result.current.form;
    act(() => result.current.add());
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(fake.messageBar.messages).toEqual(messages);
    expect(added()).toHaveLength(sent ? 1 : 0);
    // Compared by identity: even an equal copy would mean that something had set the form again.
    expect(result.current.form).toBe(before);
    expect(pop).not.toHaveBeenCalled();
  });
});
