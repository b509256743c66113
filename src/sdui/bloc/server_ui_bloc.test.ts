/*
 * Runs ServerUiBloc over the real repository, client and record store, with only the storage
 * backend held in memory, and checks which states come out and what stays stored. Each test starts
 * with a new store, client and bloc, and a listener adds the emitted states to a shared list.
 * Events are sent one at a time with a wait after each, so the list is complete when it is
 * compared.
 */
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { RecordStore } from '@/core/storage/record_store';
import { ColorsData, ColorsDataAdapter } from '../data/model/colors_data';
import { DualColors } from '../data/model/dual_colors';
import { ThemeDataRepositoryImpl } from '../data/repository/theme_data_repository_impl';
import { SERVER_COLORS_BOX, ServerColorHiveClient } from '../data/source/server_color_hive_client';
import { ServerUiBloc } from './server_ui_bloc';
import { LoadServerUiEvent, ResetColorServerUiEvent, UpdateColorServerUiEvent } from './server_ui_event';
import { ColorUpdatedServerUiState, ServerUiInitial, type ServerUiState } from './server_ui_state';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a handler's chain of awaits gets to run before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const light = new ColorsData({ primary: '#112233', onPrimary: '#FFFFFF' });
const dark = new ColorsData({ primary: '#000000', onPrimary: '#EEEEEE' });

let store: RecordStore;
let client: ServerColorHiveClient;
let bloc: ServerUiBloc;
let states: ServerUiState[];

/**
 * The listener looks up `states` when it is called, so it fills whichever array is current. The
 * initial state is not recorded: after one load the list holds one entry.
 */
function blocOver(colorClient: ServerColorHiveClient): ServerUiBloc {
  const made = new ServerUiBloc(new ThemeDataRepositoryImpl(colorClient));
  states = [];
  made.listen((state) => states.push(state));
  return made;
}

/**
 * Sends to whatever `bloc` holds at that moment, so a test that needs another bloc assigns it
 * first. Waiting between events keeps their handlers from overlapping.
 */
async function send(...events: Parameters<ServerUiBloc['add']>[0][]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await flush();
  }
}

beforeEach(() => {
  store = new RecordStore();
  store.init(new MemoryRecordStoreBackend());
  store.registerAdapter(new ColorsDataAdapter());
  client = new ServerColorHiveClient(store);
  bloc = blocOver(client);
});

afterEach(() => bloc.close());

describe('loading', () => {
  it('starts initial, without colours', () => {
    expect(bloc.state).toBeInstanceOf(ServerUiInitial);
    expect(bloc.state.colors).toBeUndefined();
  });

  it('gives the one colour-less state when nothing is stored', async () => {
    await send(new LoadServerUiEvent());
    expect(states).toEqual([ColorUpdatedServerUiState.withoutColors]);
    expect(states[0]).toBe(ColorUpdatedServerUiState.withoutColors);
  });

  it('keeps light and dark apart, also when only dark is stored', async () => {
    await client.storeDarkColors(dark);
    await send(new LoadServerUiEvent());
    expect(bloc.state.colors?.light).toBeUndefined();
    expect(bloc.state.colors?.dark).toStrictEqual(dark);
  });

  it('falls back to no colours when the store cannot be read', async () => {
    // An uninitialised store makes the repository return a failure, which the bloc turns into the
    // same state as an empty store.
    bloc = blocOver(new ServerColorHiveClient(new RecordStore()));
    await send(new LoadServerUiEvent());
    expect(states).toEqual([ColorUpdatedServerUiState.withoutColors]);
  });
});

describe('updating', () => {
  it('emits for a new pair even when it equals the current one in value', async () => {
    const first = new DualColors({ light, dark });
    const lookalike = new DualColors({ light: new ColorsData({ ...light }), dark: new ColorsData({ ...dark }) });
    await send(new UpdateColorServerUiEvent(first), new UpdateColorServerUiEvent(lookalike));
    expect(states.map((s) => s.colors)).toEqual([first, lookalike]);
    // The two pairs are alike to `toEqual`, so only identity shows that the second one replaced
    // the first.
    expect(states[1].colors).toBe(lookalike);
  });

  it('does not emit the same pair object twice', async () => {
    const pair = new DualColors({ light });
    // The second event is saved again, but the bloc's `emit` finds the same pair in the current
    // state and drops it.
    await send(new UpdateColorServerUiEvent(pair), new UpdateColorServerUiEvent(pair));
    expect(states).toHaveLength(1);
  });

  it('stores both palettes, and a pair without dark deletes the stored dark one', async () => {
    await send(new UpdateColorServerUiEvent(new DualColors({ light, dark })));
    expect(await client.getDarkColors()).toBe(dark);

    const lightOnly = new DualColors({ light });
    await send(new UpdateColorServerUiEvent(lightOnly));
    expect((await store.openBox(SERVER_COLORS_BOX)).keys).toEqual(['light']);
    expect(bloc.state.colors).toBe(lightOnly);
  });

  it('still emits the colours when saving fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      bloc = blocOver(new ServerColorHiveClient(new RecordStore()));
      const pair = new DualColors({ light });
      await send(new UpdateColorServerUiEvent(pair));
      expect(bloc.state.colors).toBe(pair);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('resetting', () => {
  it('emits nothing while no colours are held', async () => {
    // The load already leaves the bloc without colours, so the state from each reset equals the
    // current one: three events, one emission.
    await send(new LoadServerUiEvent(), new ResetColorServerUiEvent(), new ResetColorServerUiEvent());
    expect(states).toEqual([ColorUpdatedServerUiState.withoutColors]);
  });

  it('clears the store and emits no colours; a later load finds none', async () => {
    await send(new UpdateColorServerUiEvent(new DualColors({ light, dark })), new ResetColorServerUiEvent());
    expect(await client.hasSavedColors()).toBe(false);
    expect(bloc.state).toBe(ColorUpdatedServerUiState.withoutColors);

    await send(new LoadServerUiEvent());
    expect(states).toHaveLength(2);
  });
});

describe('state equality', () => {
  const pair = new DualColors({ light });
  it.each([
    ['the same pair', pair, true],
    ['another pair of equal value', new DualColors({ light }), false],
  ])('states holding %s: equal is %s', (_, other, expected) => {
    // `of` builds a new state for each pair it is given, so the true case rests on the shared pair
    // and not on the state object.
    expect(ColorUpdatedServerUiState.of(pair).equals(ColorUpdatedServerUiState.of(other))).toBe(expected);
  });

  it('tells the initial state from the colour-less one', () => {
    // Both have undefined `colors`, yet they must differ: otherwise the first load of an empty
    // store would emit nothing.
    expect(new ServerUiInitial().equals(ColorUpdatedServerUiState.withoutColors)).toBe(false);
    expect(ColorUpdatedServerUiState.of(undefined)).toBe(ColorUpdatedServerUiState.withoutColors);
  });
});
