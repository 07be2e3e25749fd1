// The few regions and branches the demo accounts live in; the pick lists will serve the same ids.

export type IdNamePair = [number, string];

export const PROVINCE_JAWA_BARAT: IdNamePair = [32, '32 - JAWA BARAT'];
export const CITY_BANDUNG: IdNamePair = [3273, 'KOTA BANDUNG'];
export const DISTRICT_SUKASARI: IdNamePair = [327301, 'SUKASARI'];
export const SUBDISTRICT_GEGERKALONG: IdNamePair = [3273011001, 'GEGERKALONG'];
export const DISTRICT_COBLONG: IdNamePair = [327302, 'COBLONG'];
export const SUBDISTRICT_DAGO: IdNamePair = [3273021003, 'DAGO'];

export const BRANCH_BANDUNG: IdNamePair = [2, 'Cabang Bandung'];
