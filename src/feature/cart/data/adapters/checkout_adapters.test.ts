/*
 * Checks the office and time-slot adapters against a scripted server, from the request sent to the
 * value or error the caller gets. Both adapters of a set-up share one queue of replies, so the
 * replies must be given in the order of the calls. The cases keep two kinds of failure apart: an
 * answer with status 200 in the wrong shape rejects with the reader error, while a refused or lost
 * request gives null and leaves the rest to the shared error policy.
 */
import { JsonReadError } from '../../../../core/data/json/readers';
import { connectionLost, fakeServer, json } from '../../../../core/data/repository/test_fixtures';
import { BaseAdapter } from '../../../../core/data/base_adapter';
import { COMMON_HEADERS, openBox, settle, testServices, TEST_API_URL } from '../../../main/data/adapters/adapter_test_support';
import { EuroPost, euroPostType } from '../models/euro_post';
import { timeSlotType } from '../models/time_slot';
import { EuroPostRemoteAdapter } from './europost_adapter';
import { TimeSlotRemoteAdapter } from './time_slot_adapter';

/**
 * Coordinates are texts here, as the reader demands. `extra` is spread last so that a case can
 * replace any key, and `id` is unknown so that a missing or null id can be built.
 */
const office = (id: unknown, extra: object = {}) => ({
  id,
  name: `Европочта №${String(id)}`,
  lng: '27.561',
  lat: '53.9',
  info: 'ул. Немига, 5; пн–вс 10:00–21:00',
  created_at: '2025-03-01T09:00:00.000000Z',
  updated_at: '2026-11-20T09:00:00.000000Z',
  ...extra,
});
const slot = (id: number) => ({ id, start_at: '2026-12-22T07:00:00.000000Z', end_at: '2026-12-22T09:00:00.000000Z' });

/**
 * The services carry a saved token, so a request without "Authorization" proves that the adapter
 * left it out. The store of the slots is returned to let a test see that nothing was saved.
 */
async function setUp() {
  const services = testServices('saved-token');
  const server = fakeServer();
  const offices = new EuroPostRemoteAdapter(euroPostType, (await openBox(euroPostType)).local, new BaseAdapter(services), server.fetchImpl);
  const slotsBox = await openBox(timeSlotType);
  const slots = new TimeSlotRemoteAdapter(timeSlotType, slotsBox.local, new BaseAdapter(services), server.fetchImpl);
  return { offices, slots, server, services, slotsStore: slotsBox.store };
}

describe('EuroPostAdapter.getOffices and TimeSlotAdapter.getTimeSlots', () => {
  it('ask without "Authorization", also with a saved token, and read the lists in order', async () => {
    const { offices, slots, server, slotsStore } = await setUp();
    // An office without an id cannot be chosen for an order: it is left out, never read as the id "null".
    server.reply(json(200, [office(17), office(undefined), office(null), office('m-2', { lat: '53.91' })]), json(200, [{ date: '2026-12-22', slots: [slot(4), slot(5)] }, { date: '2026-12-23', slots: [] }]));
    // Takes the first queued reply; the slots call below takes the second.
    const list = await offices.getOffices();
    const days = await slots.getTimeSlots();
    expect(server.sent).toEqual([
      { url: `${TEST_API_URL}api/v1/europost/offices`, method: 'GET', headers: COMMON_HEADERS, body: undefined },
      { url: `${TEST_API_URL}api/v1/time-slots`, method: 'GET', headers: COMMON_HEADERS, body: undefined },
    ]);
    // The number 17 becomes the id text '17', and the latitude text '53.9' becomes the number
    // 53.9.
    expect(list?.map((o) => [o.id, o.lat])).toEqual([
      ['17', 53.9],
      ['m-2', 53.91],
    ]);
    expect(list?.[0]).toBeInstanceOf(EuroPost);
    expect(days?.map((d) => [d.date, d.slots.map((s) => s.id)])).toEqual([
      ['2026-12-22', [4, 5]],
      ['2026-12-23', []],
    ]);
    expect(await slotsStore.getAll('timeSlots')).toEqual([]);
  });

  it.each([
    ['an office with a numeric latitude', 'offices', [office(1, { lat: 53.9 })]],
    ['an office without a name', 'offices', [{ ...office(1), name: undefined }]],
    ['an object instead of a list', 'offices', { data: [office(1)] }],
    ['a day without slots', 'slots', [{ date: '2026-12-22' }]],
  ])('fail with the reader error on %s', async (_name, which, answer) => {
    const { offices, slots, server, services } = await setUp();
    server.reply(json(200, answer));
    // A malformed list must not look like a failed request, so the promise rejects instead of
    // giving null, and no error page opens.
    await expect(which === 'offices' ? offices.getOffices() : slots.getTimeSlots()).rejects.toThrow(JsonReadError);
    await settle();
    expect(services.router.replaceAll).not.toHaveBeenCalled();
  });

  it.each([
    ['500', () => json(500, { message: 'Server Error' }), 'UnknownErrorViewRoute'],
    ['no answer', connectionLost, 'UnknownErrorViewRoute'],
    ['503', () => json(503, { message: 'Down' }), 'ErrorViewRoute'],
  ])('yield null on %s and the policy runs', async (_name, reply, page) => {
    const { offices, slots, server, services } = await setUp();
    // The reply is made afresh for each of the two calls, as each adapter takes one from the
    // queue.
    server.reply(reply(), reply());
    expect(await offices.getOffices()).toBeNull();
    expect(await slots.getTimeSlots()).toBeNull();
    await settle();
    // One page per failed call, hence two entries. Only 503 leads to its own page; 500 and a lost
    // connection share the other.
    expect(services.router.replaceAll.mock.calls).toEqual([[{ name: page }], [{ name: page }]]);
  });

  it('yield null on 422 after the field errors toast, without raising', async () => {
    const { offices, server, services } = await setUp();
    server.reply(json(422, { message: 'x', errors: { region: ['Неизвестный регион'] } }));
    await expect(offices.getOffices()).resolves.toBeNull();
    await settle();
    expect(services.showToast).toHaveBeenCalledWith('Неизвестный регион');
  });
});
