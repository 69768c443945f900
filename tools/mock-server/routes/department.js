'use strict';
const { ok, refused } = require('../envelope');

const badRequest = (reply, message) => reply.code(400).send({ success: false, message, data: null });
const isTextList = (v) => Array.isArray(v) && v.every((c) => typeof c === 'string');

/** The body's keys are exactly statecodes, distcodes, role (in that order); the first fault, or null. */
function bodyFault(body, roleKind) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'A JSON body is required';
  if (Object.keys(body).join(',') !== 'statecodes,distcodes,role')
    return "The body's keys must be statecodes, distcodes, role";
  if (!isTextList(body.statecodes)) return '"statecodes" must be a list of texts';
  if (!isTextList(body.distcodes)) return '"distcodes" must be a list of texts';
  // "/fpsDashboard" and "/topRatings" ask for a whole number; the other dashboards ask for a text.
  if (roleKind === 'integer' ? !Number.isInteger(body.role) : typeof body.role !== 'string')
    return `"role" must be ${roleKind === 'integer' ? 'a whole number' : 'a text'}`;
  // The limit applies to each list separately. Empty lists pass, since `placesOf` reads them as no
  // restriction.
  if (body.statecodes.length > 6 || body.distcodes.length > 6) return 'At most 6 states or districts';
  return null;
}

/**
 * Groups digits the Indian way: the last three together, then pairs. 1234567 splits into 1234 and
 * 567 and comes out as 12,34,567.
 */
const indian = (n) => {
  const s = String(Math.round(n));
  if (s.length <= 3) return s;
  const last = s.slice(-3);
  // The lookahead puts a comma only where whole pairs follow up to the end, and \B prevents one at
  // the very start: 1234 becomes 12,34 and 123 becomes 1,23.
  const rest = s.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest},${last}`;
};
/**
 * Keeps one decimal: 1 of 3 gives 333.33, rounded to 333, then 33.3. A whole of 0 gives 0 instead
 * of a division by zero. Each part is rounded alone, so the percentages need not add up to exactly
 * 100.
 */
const pct = (part, whole) => (whole > 0 ? Math.round((part / whole) * 1000) / 10 : 0);

/**
 * The department dashboards: the figures of the five dashboards for all states, chosen states, or one
 * state's districts, and the top and lowest ranking. (The state list is the notifications' "/getStateNames".)
 */
module.exports = function departmentRoutes(app, { fixtures }) {
  const { states, districts, PEOPLE, topRankingRows } = fixtures.department;
  // Undefined for an account that is not in the department list, which the handlers turn into a
  // refusal.
  const departmentUser = (req) => fixtures.accounts.department.find((d) => d.appUserId === req.user.userId);

  /** The places a body covers: states (central view) or the districts of one state. */
  function placesOf(body) {
    // The district view needs exactly one state code that has a district list. One state without
    // such a list, several states or none at all fall through to the state view, where `distcodes`
    // plays no part.
    if (body.statecodes.length === 1 && districts[body.statecodes[0]]) {
      const all = districts[body.statecodes[0]];
      // No district codes means the whole state. Codes from elsewhere simply match nothing, and if
      // none match the list is empty, which the dashboard handler refuses.
      const chosen = body.distcodes.length ? all.filter((d) => body.distcodes.includes(d.districtcode)) : all;
      return {
        kind: 'district',
        places: chosen.map((d) => ({ name: d.districtnameen, weight: d.weight * 2.4 })),
      };
    }
    // Unknown state codes are dropped in the same way, so the result can be empty here too.
    const chosen = body.statecodes.length
      ? states.filter((s) => body.statecodes.includes(s.statecode))
      : states;
    return { kind: 'state', places: chosen.map((s) => ({ name: s.statename, weight: s.weight })) };
  }

  /** One card: a total, its split into parts (the pie) and the rows per place (two or four series). */
  function card(name, places, parts, rowKeys) {
    // `perPlace[j][i]` is the unrounded figure of part i at place j: share times weight times
    // scale. With a wobble of 1, Rice at a place of weight 2 gives 0.021 * 2 * 1e6 = 42000.
    const perPlace = places.map((p) => parts.map((part) => part.share(p) * p.weight * part.scale));
    // Sums the unrounded figures and leaves rounding to the output, so the rounded rows may add up
    // to slightly more or less than the total shown.
    const totals = parts.map((_, i) => perPlace.reduce((sum, row) => sum + row[i], 0));
    const total = totals.reduce((a, b) => a + b, 0);
    return {
      name,
      count: indian(total),
      graph: parts.map((part, i) => ({
        key: part.key,
        value: Math.round(totals[i]),
        displayValue: indian(totals[i]),
        percentage: pct(totals[i], total),
      })),
      statewise: places.map((p, j) => {
        // A flat row: each series adds its own numbered trio, such as key1, displayValue1 and
        // value1.
        const row = { state: p.name };
        // Series are matched to parts by position, not by name, so the order of both lists
        // matters. Parts beyond the row keys, such as "Rejected" under Grievances, count in the
        // total and the pie but get no series.
        rowKeys.forEach((k, i) => {
          // `?? 0` covers a card that has more row keys than parts.
          const v = Math.round(perPlace[j][i] ?? 0);
          row[`key${i + 1}`] = k;
          row[`displayValue${i + 1}`] = indian(v);
          row[`value${i + 1}`] = v;
        });
        return row;
      }),
    };
  }

  // Small variations per place keep the charts from looking flat.
  const wobble = (p, seed) => 0.85 + ((p.name.length * 37 + seed * 11) % 30) / 100;
  // `share` is a function of the place, called once per place by `card`; parts that are not scaled
  // by PEOPLE pass their own scale.
  const part = (key, share, scale = PEOPLE) => ({ key, share, scale });

  // Each builder works from `places` alone with a fixed seed per part, so the same places give the
  // same figures on each call. A name of five characters with seed 1 gives (185 + 11) % 30 = 16,
  // hence a wobble of 1.01.
  const dashboards = {
    '/getDashboardData': (places) => [
      card(
        'Ration Cards',
        places,
        [part('AAY', (p) => 0.024 * wobble(p, 1)), part('PHH', (p) => 0.2 * wobble(p, 2))],
        ['AAY', 'PHH'],
      ),
      card(
        'Ration Card Seeding',
        places,
        [part('Aadhaar Seeded', (p) => 0.21 * wobble(p, 3)), part('Not Seeded', (p) => 0.006 * wobble(p, 4))],
        ['Aadhaar Seeded', 'Not Seeded'],
      ),
      card(
        'Beneficiaries',
        places,
        [part('AAY', (p) => 0.09 * wobble(p, 5)), part('PHH', (p) => 0.71 * wobble(p, 6))],
        ['AAY', 'PHH'],
      ),
      card(
        'Beneficiary Seeding',
        places,
        [part('Aadhaar Seeded', (p) => 0.78 * wobble(p, 7)), part('Not Seeded', (p) => 0.02 * wobble(p, 8))],
        ['Aadhaar Seeded', 'Not Seeded'],
      ),
    ],
    '/getDistributionData': (places) => [
      card(
        'Foodgrain Distributed (MT)',
        places,
        [
          part('Rice', (p) => 0.021 * wobble(p, 9), 1e6),
          part('Wheat', (p) => 0.017 * wobble(p, 10), 1e6),
          part('Coarse Grains', (p) => 0.002 * wobble(p, 11), 1e6),
          part('Undistributed', (p) => 0.004 * wobble(p, 12), 1e6),
        ],
        ['Rice', 'Wheat', 'Coarse Grains', 'Undistributed'],
      ),
      card(
        'Portability Transactions',
        places,
        [
          part('Inter-State', (p) => 0.0004 * wobble(p, 13)),
          part('Intra-State', (p) => 0.011 * wobble(p, 14)),
        ],
        ['Inter-State', 'Intra-State'],
      ),
    ],
    '/getDBTData': (places) => [
      card(
        'DBT Beneficiaries',
        places,
        [
          part('Cash Transfer', (p) => 0.012 * wobble(p, 15)),
          part('Pending Verification', (p) => 0.002 * wobble(p, 16)),
        ],
        ['Cash Transfer', 'Pending Verification'],
      ),
      card(
        'DBT Amount (Rs.)',
        places,
        [
          part('Transferred', (p) => 0.2 * wobble(p, 17), 1e9),
          part('Failed', (p) => 0.004 * wobble(p, 18), 1e9),
        ],
        ['Transferred', 'Failed'],
      ),
    ],
    '/grievancesDashboard': (places) => [
      card(
        'Grievances',
        places,
        [
          part('Resolved', (p) => 0.0021 * wobble(p, 19), 1e6),
          part('Pending', (p) => 0.0006 * wobble(p, 20), 1e6),
          part('Rejected', (p) => 0.0002 * wobble(p, 21), 1e6),
        ],
        ['Resolved', 'Pending'],
      ),
    ],
    '/fpsDashboard': (places) => [
      card(
        'FPS by Grade',
        places,
        [
          part('A+', (p) => 0.0018 * wobble(p, 22), 1e6),
          part('A', (p) => 0.0032 * wobble(p, 23), 1e6),
          part('B', (p) => 0.0041 * wobble(p, 24), 1e6),
          part('C', (p) => 0.0023 * wobble(p, 25), 1e6),
          part('D', (p) => 0.0011 * wobble(p, 26), 1e6),
          part('Not Graded', (p) => 0.0007 * wobble(p, 27), 1e6),
          part('Suspended', (p) => 0.0002 * wobble(p, 28), 1e6),
        ],
        ['Graded A+ / A', 'Graded B and below'],
      ),
    ],
  };

  // The keys above are the route paths, so a new entry gets its route, body check and account
  // check from this loop. Its role is a text unless it is singled out in the next line.
  for (const [path, build] of Object.entries(dashboards)) {
    const roleKind = path === '/fpsDashboard' ? 'integer' : 'text';
    app.post(path, { config: { auth: true } }, async (req, reply) => {
      // The body's shape is judged first and answered with a 400; a wrong kind of account or an
      // empty choice is an ordinary reply with `success: false`.
      const fault = bodyFault(req.body, roleKind);
      if (fault) return badRequest(reply, fault);
      if (!departmentUser(req)) return refused('Only department users can see the dashboards');
      const { places } = placesOf(req.body);
      if (places.length === 0) return refused('No data found for the chosen places');
      return ok(build(places));
    });
  }

  app.post('/topRatings', { config: { auth: true } }, async (req, reply) => {
    const fault = bodyFault(req.body, 'integer');
    if (fault) return badRequest(reply, fault);
    if (!departmentUser(req)) return refused('Only department users can see the ranking');
    // `topRankingRows` holds the ranking of the states in `top` and `lowest`, and next to them,
    // under a state's code, the same pair for its districts.
    const own = req.body.statecodes.length === 1 ? topRankingRows[req.body.statecodes[0]] : undefined;
    // Without this check a state that has no ranking would fall through to the ranking of all
    // states.
    if (req.body.statecodes.length === 1 && !own) return refused('No ranking for this state yet');
    // With no state or with several, the ranking of all states is served unfiltered.
    const rows = own || topRankingRows;
    const place = own ? 'Districts' : 'States';
    // The rank is the position in the given list, so index 0 becomes rank 1 in both cards. Nothing
    // is sorted here: the fixtures must already be in order.
    const toRow = ([state, score], i) => ({
      state,
      key1: 'Score',
      displayValue1: `${score}`,
      value1: score,
      key2: 'Rank',
      displayValue2: String(i + 1),
      value2: i + 1,
    });
    // The names and counts are fixed at five, so each fixture list has to hold five rows to agree
    // with them.
    return ok([
      { name: `Top 5 ${place}`, count: 5, graph: null, statewise: rows.top.map(toRow) },
      { name: `Lowest 5 ${place}`, count: 5, graph: null, statewise: rows.lowest.map(toRow) },
    ]);
  });
};
