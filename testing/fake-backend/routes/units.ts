/*
 * Serves the units of measure of each branch from a collection in the fake state, seeded for one
 * branch. Requests pass the branch and member checks first, then the field checks, and the
 * collection is touched last, so a refused request changes nothing here. Updates edit the stored
 * record in place, which is why the seed must be a copy. Identifiers shown to people are built by
 * the backend from the abbreviation and a serial number.
 */
import type { UnitOfMeasure } from '@api';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { actingMember } from './members';
import { namedBranch } from './products';

type SeedUnit = [id: string, name: string, abbreviation: string, factor: number, base?: 'base'];

// A factor counts how many of the unit make one base unit. Ikeja starts with no units.
const LEKKI_UNITS: SeedUnit[] = [
  ['uom-lekki-carton', 'Carton', 'ctn', 1, 'base'],
  ['uom-lekki-pack', 'Pack', 'pack', 40],
  ['uom-lekki-crate', 'Crate', 'crate', 1, 'base'],
  ['uom-lekki-bottle', 'Bottle', 'btl', 12],
  ['uom-lekki-box', 'Box', 'box', 1, 'base'],
  ['uom-lekki-strip', 'Strip', 'strip', 10],
  ['uom-lekki-tablet', 'Tablet', 'tab', 100],
  ['uom-lekki-kg', 'Kilogram', 'kg', 1, 'base'],
  ['uom-lekki-gram', 'Gram', 'g', 1000],
];

/**
 * The abbreviation is cut to five characters and the serial padded to four digits: Strip, sixth in
 * the seed, becomes `UOM-STRIP-0006`.
 */
const friendly = (abbreviation: string, serial: number) =>
  `UOM-${abbreviation.toUpperCase().slice(0, 5)}-${String(serial).padStart(4, '0')}`;

export const DEMO_UNITS: UnitOfMeasure[] = LEKKI_UNITS.map(
  ([id, name, abbreviation, conversionFactor, base], index) => ({
    id,
    name,
    abbreviation,
    symbol: abbreviation,
    conversionFactor,
    isBaseUnit: base === 'base',
    friendlyIdentifier: friendly(abbreviation, index + 1),
    businessId: DEMO_BUSINESS.id,
    branchId: 'br-lekki',
  }),
);

export const branchUnits = (state: FakeState) => state.collection<UnitOfMeasure>('units');

const UNITS_PATH = '/v1/tendwick/inventory-uom/unit-of-measurement';

/**
 * Returns the trimmed text, so surrounding spaces are never stored, and a value of spaces alone is
 * refused like a missing one.
 */
const requiredText = (body: Record<string, unknown>, field: string): string => {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `${field} should not be empty`);
  }
  return value.trim();
};

/**
 * Numeric strings are refused too: "12" is a 400, not 12.
 */
const wholeFactor = (value: unknown): number => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new HttpError(400, 'conversionFactor must be a whole number of at least 1');
  }
  return value;
};

/** The unit of the path, in a branch the signed-in account may use. */
function requestedUnit(request: FakeRequest): UnitOfMeasure {
  const found = branchUnits(request.state).find((u) => u.id === request.params.id);
  // A unit of a branch outside the account gets the same 404 as an unknown id, so the answer does
  // not tell the two apart.
  if (!found || !currentAccount(request).branchIds.includes(found.branchId)) {
    throw new HttpError(404, 'Unit of measurement not found');
  }
  actingMember(request, found.branchId);
  return found;
}

/** The branch's units of measure; the units of one product live in the product routes. */
export const unitsDomain: FakeDomain = {
  name: 'units',
  seed(state) {
    // Cloned because an update writes into the stored record; without the copy, one backend's
    // edits would reach `DEMO_UNITS` and the next backend seeded from it.
    branchUnits(state).items = structuredClone(DEMO_UNITS);
  },
  routes(router) {
    router.get(`${UNITS_PATH}/branch/{branchId}`, (request) => {
      const branch = namedBranch(request, request.params.branchId);
      return ok(branchUnits(request.state).all((u) => u.branchId === branch.branchId));
    });

    router.post(UNITS_PATH, (request) => {
      const body = jsonBody(request);
      const branch = namedBranch(request, body.branchId);
      // Called for its check alone; the member it finds is not used here.
      actingMember(request, branch.branchId);
      if (body.businessId !== DEMO_BUSINESS.id) throw new HttpError(400, 'Unknown business');
      const abbreviation = requiredText(body, 'abbreviation');
      const record: UnitOfMeasure = {
        id: newId('uom-'),
        name: requiredText(body, 'name'),
        abbreviation,
        symbol: typeof body.symbol === 'string' ? body.symbol : '',
        conversionFactor: wholeFactor(body.conversionFactor),
        isBaseUnit: body.isBaseUnit === true,
        friendlyIdentifier: friendly(abbreviation, branchUnits(request.state).items.length + 1),
        businessId: DEMO_BUSINESS.id,
        branchId: branch.branchId,
      };
      // Pushed to the end, so the list keeps its seeded order with new units last. The serial was
      // taken from the length before this push: with the nine seeded units, the next one gets
      // 0010.
      branchUnits(request.state).items.push(record);
      return ok(record, 201);
    });

    // The new values are all worked out before `Object.assign` copies them, so a bad factor leaves
    // even the name unchanged. A missing symbol keeps the old one, while a missing `isBaseUnit`
    // turns into false.
    router.put(`${UNITS_PATH}/{id}`, (request) => {
      const record = requestedUnit(request);
      const body = jsonBody(request);
      // The identifier is the backend's own: an update never changes it.
      Object.assign(record, {
        name: requiredText(body, 'name'),
        abbreviation: requiredText(body, 'abbreviation'),
        symbol: typeof body.symbol === 'string' ? body.symbol : record.symbol,
        conversionFactor: wholeFactor(body.conversionFactor),
        isBaseUnit: body.isBaseUnit === true,
      });
      return ok(record);
    });

    router.delete(`${UNITS_PATH}/{id}`, (request) => {
      const record = requestedUnit(request);
      branchUnits(request.state).remove((u) => u.id === record.id);
      return ok({ message: 'Unit of measurement deleted', id: record.id });
    });
  },
};
