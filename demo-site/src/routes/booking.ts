// The companion service's bookings: the shops a site registered, the slots still free at a
// shop, booking a slot and changing a booking. Plain JSON both ways, no envelope and no
// credential; answers are {success, data}. Bookings live in the server's memory, and the
// loopback hook /__demo/bookings shows them (GET) or forgets them (DELETE).
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { BookingShopRecord } from '../fixtures.ts';
import type { Store } from '../store.ts';

type Payload = Record<string, unknown>;

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too; without that, a body of
 * [] would pass for an object with no members.
 */
const isRecord = (value: unknown): value is Payload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Parses a raw body itself. A missing body, one that is not a Buffer and broken JSON all become
 * undefined, which isRecord rejects, so both POST routes answer them with the same 400.
 */
function jsonBody(body: unknown): unknown {
  if (!Buffer.isBuffer(body)) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** A whole number of the query, the fallback when absent; undefined when it is no number. */
function count(value: string | undefined, fallback: number, max: number): number | undefined {
  // The fallback is returned unchecked, so a caller can pass NaN to tell an absent value from a
  // malformed one.
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  // Too large a number is refused, not cut down: a limit of 1001 against a maximum of 1000 gives
  // undefined, and the route answers 400.
  return n > max ? undefined : n;
}

/** "YYYY/MM/DD HH:mm:ss", the wall-clock form of the booking calls. */
const WALL_CLOCK = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/** "YYYY-MM-DD HH:mm:ss", the form of the slot query's bounds. */
const QUERY_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Members a new booking must carry as non-empty texts. A sid sent as the number 3 counts as
 * missing.
 */
const REQUIRED = [
  'sid',
  'start_time',
  'end_time',
  'fullname',
  'mobile',
  'address',
  'name_service',
  'domain',
];

/**
 * All times are minutes after midnight and `step` is the length of a slot in minutes, so the slot
 * loop works in plain numbers.
 */
interface WorkTime {
  step: number;
  start: number;
  end: number;
  breakStart: number;
  breakEnd: number;
}

/**
 * "08:30" becomes 60 * 8 + 30 = 510. A value that is no text, or lacks the hour or the minute,
 * gives NaN.
 */
function minutes(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const [h, m] = text.split(':');
  return 60 * parseInt(h ?? '', 10) + parseInt(m ?? '', 10);
}

/** The shop's working time, or undefined when its owner's text is not one. */
function workTime(shop: BookingShopRecord): WorkTime | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(shop.config_worktime);
  } catch {
    return undefined;
  }
  // JSON such as null parses without an error, but reading a member of it below would throw.
  if (!isRecord(raw)) return undefined;
  const work = {
    step: Number(raw['step']),
    start: minutes(raw['start']),
    end: minutes(raw['end']),
    breakStart: minutes(raw['except_start']),
    breakEnd: minutes(raw['except_end']),
  };
  // Comparisons with NaN are false, so a missing or unreadable step, start or end drops the whole
  // working time. A step above 0 is also what makes the slot loop end.
  return work.step > 0 && work.start < work.end ? work : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Minute 510 is written as the day followed by 08:30:00. The text must keep exactly this form,
 * because booked() compares start times as strings.
 */
const wallClock = (day: string, m: number) =>
  `${day} ${two(Math.floor(m / 60) % 24)}:${two(m % 60)}:00`;

export function registerBooking(app: FastifyInstance, prefix: string, store: Store): void {
  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ success: false, data: { message } });
  // Ids are compared as text, since a request brings a string and the record holds a number. A
  // shop still pending is treated like an unknown one.
  const approvedShop = (sid: unknown) =>
    store.bookingShops.find((s) => String(s.id) === String(sid) && s.status === 'approved');
  // A slot is taken when an uncancelled booking of the same shop has the identical start text.
  // Setting a booking's status to 'cancelled' through the update route therefore frees its slot.
  const booked = (sid: unknown, start: unknown) =>
    store.bookings.some(
      (b) =>
        String(b['sid']) === String(sid) &&
        b['start_time'] === start &&
        b['status'] !== 'cancelled',
    );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${prefix}/booking/shop/all`,
    async (request, reply) => {
      const q = request.query;
      // NaN as the fallback makes uid mandatory: the check below turns it into a 400.
      const uid = count(q['uid'], NaN, Number.MAX_SAFE_INTEGER);
      const limit = count(q['limit'], 100, 1000);
      const offset = count(q['offset'], 0, Number.MAX_SAFE_INTEGER);
      if (uid === undefined || Number.isNaN(uid) || limit === undefined || offset === undefined) {
        return refuse(reply, 400, 'uid, limit and offset must be whole numbers');
      }
      const keyword = (q['keyword'] ?? '').trim().toLowerCase();
      // Every other value of `order`, and none at all, lists the highest id first.
      const ascending = q['order'] === 'id,asc';
      // filter makes a new array, so the in-place sort leaves the store's own order alone.
      const shops = store.bookingShops
        .filter(
          (s) =>
            s.uid === uid &&
            (!q['status'] || s.status === q['status']) &&
            (!keyword || `${s.name} ${s.address}`.toLowerCase().includes(keyword)),
        )
        .sort((a, b) => (ascending ? a.id - b.id : b.id - a.id))
        .slice(offset, offset + limit);
      return { success: true, data: shops };
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${prefix}/booking/all/available`,
    async (request, reply) => {
      const q = request.query;
      const limit = count(q['limit'], 1000, 1000);
      const offset = count(q['offset'], 0, Number.MAX_SAFE_INTEGER);
      const from = QUERY_TIME.exec(q['start'] ?? '');
      const to = QUERY_TIME.exec(q['end'] ?? '');
      if (limit === undefined || offset === undefined || !from || !to) {
        return refuse(reply, 400, 'limit, offset, start and end are required');
      }
      // An unknown or pending shop, or one with an unusable working time, leaves `work` undefined;
      // the loop then never runs and the answer is an empty list, not an error.
      const shop = approvedShop(q['sid']);
      const work = shop && workTime(shop);
      // The query's dashes become slashes to match the stored start times.
      const day = `${from[1]}/${from[2]}/${from[3]}`;
      const lower = 60 * Number(from[4]) + Number(from[5]);
      const upper = 60 * Number(to[4]) + Number(to[5]);
      const slots: Payload[] = [];
      // With a step of 30, hours from 08:00 to 10:00 and a break from 09:00 to 09:30, m runs 480,
      // 510, 540, 570; 540 is skipped and three slots remain.
      for (let m = work?.start ?? 0; work && m < work.end; m += work.step) {
        // A slot is judged by its start alone. The break's end and the lower bound are included,
        // the break's start is not bookable, and the upper bound is excluded.
        if (!(m < work.breakStart || m >= work.breakEnd) || m < lower || m >= upper) continue;
        const start = wallClock(day, m);
        if (booked(shop!.id, start)) continue;
        slots.push({
          sid: String(shop!.id),
          staff_id: 1,
          start_time: start,
          end_time: wallClock(day, m + work.step),
          status: 'available',
        });
      }
      // Slots come out in time order, so the turn must precede the slice for offset 0 to mean the
      // latest slot.
      if (q['order'] === 'id,desc') slots.reverse();
      return { success: true, data: slots.slice(offset, offset + limit) };
    },
  );

  app.post(`${prefix}/booking/create`, async (request, reply) => {
    const body = jsonBody(request.body);
    if (!isRecord(body)) return refuse(reply, 400, 'the body must be a JSON object');
    const missing = REQUIRED.filter((k) => typeof body[k] !== 'string' || body[k] === '');
    if (missing.length) return refuse(reply, 400, `missing ${missing.join(', ')}`);
    if (
      !WALL_CLOCK.test(body['start_time'] as string) ||
      !WALL_CLOCK.test(body['end_time'] as string)
    ) {
      return refuse(reply, 400, 'start_time and end_time must read YYYY/MM/DD HH:mm:ss');
    }
    if (!approvedShop(body['sid'])) return refuse(reply, 404, 'no such shop');
    // A slot taken at this shop is refused with a plain answer, as the service decides it.
    if (booked(body['sid'], body['start_time'])) {
      return { success: false, data: { message: 'slot already booked' } };
    }
    // The id is the booking's place in the array counted from 1. Taking a single entry out would
    // shift the ids of all later ones.
    store.bookings.push(body);
    return { success: true, data: { id: store.bookings.length } };
  });

  app.post(`${prefix}/booking/update`, async (request, reply) => {
    const body = jsonBody(request.body);
    if (!isRecord(body)) return refuse(reply, 400, 'the body must be a JSON object');
    // Undoes the counting from 1. A missing id gives NaN and an id of 0 gives -1; neither index
    // holds a booking, so both end in the 404.
    const booking = store.bookings[Number(body['id']) - 1];
    if (!booking) return refuse(reply, 404, 'no such booking');
    // The id only addresses the booking, so it is dropped from a copy before the rest is merged;
    // members not sent keep their values.
    const changes = { ...body };
    delete changes['id'];
    Object.assign(booking, changes);
    return { success: true, data: { id: Number(body['id']), ...booking } };
  });

  app.get('/__demo/bookings', async () => store.bookings);
  app.delete('/__demo/bookings', async (_request, reply) => {
    // Emptied in place, because the other routes read this same array; ids start again at 1.
    store.bookings.length = 0;
    return reply.code(204).send();
  });
}
