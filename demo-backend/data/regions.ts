// The regions and branches of the demo: the pick lists serve them, the profiles point into them.

export type IdNamePair = [number, string];

/** An entry of a pick list: a region or a branch. */
export interface IdName {
  /**
   * Region ids nest by their digits (32, 3273, 327301, 3273011001), but lookups compare whole ids
   * within one level and do not parse them. Branch ids are a separate series from 1 to 4.
   */
  id: number;
  name: string;
}

/**
 * The position of a level is its depth in the tree: regionsOf descends that many times and
 * parentRegion looks at the position before. The texts also travel as "area_type" values, so
 * neither order nor spelling can change alone.
 */
export const REGION_LEVELS = ['Provinsi', 'Kota', 'Kecamatan', 'Kelurahan'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];

/**
 * The lowest level carries an empty children list, so code walking the tree needs no check for a
 * missing one.
 */
export interface Region extends IdName {
  children: Region[];
}

type DistrictRow = [id: number, name: string, subDistricts: string[]];
type CityRow = [id: number, name: string, districts: DistrictRow[]];
type ProvinceRow = [id: number, name: string, cities: CityRow[]];

// Names as the back end holds them, in the letter case it holds them. A sub-district's id is its
// district's id followed by 1001, 1002, ... in list order.
const TREE: ProvinceRow[] = [
  [
    32,
    'JAWA BARAT',
    [
      [
        3273,
        'KOTA BANDUNG',
        [
          [327301, 'SUKASARI', ['GEGERKALONG', 'SARIJADI', 'ISOLA']],
          [327302, 'COBLONG', ['LEBAK SILIWANGI', 'SEKELOA', 'DAGO']],
        ],
      ],
      [
        3271,
        'KOTA BOGOR',
        [
          [327103, 'BOGOR TENGAH', ['PALEDANG', 'PABATON']],
          [327104, 'BOGOR UTARA', ['TEGAL GUNDIL', 'BANTARJATI']],
        ],
      ],
      [3277, 'KOTA CIMAHI', [[327702, 'CIMAHI TENGAH', ['BAROS', 'SETIAMANAH']]]],
    ],
  ],
  [
    35,
    'Jawa Timur',
    [
      [
        3578,
        'Kota Surabaya',
        [
          [357806, 'Gubeng', ['Airlangga', 'Mojo']],
          [357803, 'Tegalsari', ['Kedungdoro', 'Wonorejo']],
        ],
      ],
      [
        3573,
        'Kota Malang',
        [
          [357301, 'Klojen', ['Oro-oro Dowo', 'Kauman']],
          [357305, 'Lowokwaru', ['Dinoyo', 'Ketawanggede']],
        ],
      ],
    ],
  ],
  [
    31,
    'DKI JAKARTA',
    [
      [
        3174,
        'KOTA JAKARTA SELATAN',
        [
          [317406, 'KEBAYORAN BARU', ['SENAYAN', 'MELAWAI']],
          [317401, 'TEBET', ['TEBET BARAT', 'MANGGARAI']],
        ],
      ],
      [
        3171,
        'KOTA JAKARTA PUSAT',
        [
          [317106, 'MENTENG', ['MENTENG', 'CIKINI']],
          [317101, 'GAMBIR', ['GAMBIR', 'PETOJO UTARA']],
        ],
      ],
    ],
  ],
  [
    33,
    'Jawa Tengah',
    [
      [
        3374,
        'Kota Semarang',
        [
          [337403, 'Semarang Tengah', ['Sekayu', 'Pandansari']],
          [337405, 'Candisari', ['Jatingaleh', 'Karanganyar Gunung']],
        ],
      ],
      [
        3372,
        'Kota Surakarta',
        [
          [337201, 'Laweyan', ['Sondakan', 'Pajang']],
          [337204, 'Banjarsari', ['Manahan', 'Kadipiro']],
        ],
      ],
    ],
  ],
];

/**
 * The index gives each sub-district its id: SARIJADI has index 1 in 327301, so 327301 * 10000 +
 * 1001 + 1 = 3273011002. Inserting or moving a name in TREE therefore renumbers the ones after it,
 * and ids held elsewhere would point at another place.
 */
export const PROVINCES: readonly Region[] = TREE.map(([id, name, cities]) => ({
  id,
  name,
  children: cities.map(([cityId, cityName, districts]) => ({
    id: cityId,
    name: cityName,
    children: districts.map(([districtId, districtName, subDistricts]) => ({
      id: districtId,
      name: districtName,
      children: subDistricts.map((sub, i) => ({
        id: districtId * 10000 + 1001 + i,
        name: sub,
        children: [],
      })),
    })),
  })),
}));

/** The regions of one level. */
export function regionsOf(level: RegionLevel): Region[] {
  // The copy keeps a caller that sorts or extends the list from changing PROVINCES; the Region
  // objects inside are still shared.
  let regions: Region[] = [...PROVINCES];
  // "Kecamatan" has depth 2, so the loop goes from 4 provinces to 9 cities to 17 districts.
  // "Provinsi" has depth 0 and skips it.
  for (let depth = REGION_LEVELS.indexOf(level); depth > 0; depth--) {
    regions = regions.flatMap((region) => region.children);
  }
  return regions;
}

/**
 * The level has to match the id: 3273 is found under "Kota" and gives undefined under "Kecamatan".
 */
export function findRegion(level: RegionLevel, id: number): Region | undefined {
  return regionsOf(level).find((region) => region.id === id);
}

/** The region one level up, or undefined for a province. */
export function parentRegion(level: RegionLevel, id: number): Region | undefined {
  const depth = REGION_LEVELS.indexOf(level);
  if (depth === 0) return undefined;
  // Regions hold no link upwards, so the parent is the one whose children include the id. An id
  // unknown at this level also ends in undefined.
  return regionsOf(REGION_LEVELS[depth - 1]).find((parent) => parent.children.some((r) => r.id === id));
}

/** A region as a profile holds it: provinces carry their code in front of the name. */
export function regionPair(level: RegionLevel, id: number): IdNamePair {
  // An unknown id throws a plain Error, which the frame does not turn into a failed result. Code
  // handling ids from a request must check them with findRegion first.
  const region = findRegion(level, id);
  if (!region) throw new Error(`No ${level} ${id}`);
  return [id, level === 'Provinsi' ? `${id} - ${region.name}` : region.name];
}

/**
 * These pairs are built while the module loads, so they must stay below PROVINCES, and an id
 * missing from TREE would stop the import.
 */
export const PROVINCE_JAWA_BARAT = regionPair('Provinsi', 32);
export const CITY_BANDUNG = regionPair('Kota', 3273);
export const DISTRICT_SUKASARI = regionPair('Kecamatan', 327301);
export const SUBDISTRICT_GEGERKALONG = regionPair('Kelurahan', 3273011001);
export const DISTRICT_COBLONG = regionPair('Kecamatan', 327302);
export const SUBDISTRICT_DAGO = regionPair('Kelurahan', 3273021003);

export const BRANCHES: readonly IdName[] = [
  { id: 1, name: 'Kantor Pusat Jakarta' },
  { id: 2, name: 'Cabang Bandung' },
  { id: 3, name: 'Cabang Surabaya' },
  { id: 4, name: 'Cabang Semarang' },
];

/**
 * An unknown id gives undefined instead of an error, which lets a route word its own refusal.
 */
export function branchPair(id: number): IdNamePair | undefined {
  const branch = BRANCHES.find((b) => b.id === id);
  return branch ? [branch.id, branch.name] : undefined;
}

/**
 * Written out because branchPair may return undefined by its type; the names must be kept equal to
 * those in BRANCHES.
 */
export const BRANCH_BANDUNG: IdNamePair = [2, 'Cabang Bandung'];
export const BRANCH_SURABAYA: IdNamePair = [3, 'Cabang Surabaya'];
