import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import * as GeneralFunctions from '../general/general_functions';
import type { CountryListResult } from '../model/country_list_result';
import { useNavigator } from '../platform/navigator';
import * as InputBox from '../widgets/input_box';
import * as Screens from '../main/screens';
import type { AreaType } from './country_list_page';
import { FieldIcon } from './form_parts';

/** The four region levels of an address, top down. */
export const REGION_LEVELS: readonly AreaType[] = ['Provinsi', 'Kota', 'Kecamatan', 'Kelurahan'];

// Shown when a level is tapped before the one above it is chosen (index = the level tapped).
const PICK_ABOVE_FIRST = ['', 'Pilih provinsi dulu', 'Pilih kota dulu', 'Pilih kecamatan dulu'];

/** The chosen region of each level (null: not chosen) and the text each field shows. */
export interface RegionCascadeState {
  chosen: readonly (CountryListResult | null)[];
  texts: readonly string[];
}

export const EMPTY_REGIONS: RegionCascadeState = {
  chosen: [null, null, null, null],
  texts: ['', '', '', ''],
};

/** The state after a pick on `level`: that level takes the pick, every level below is emptied. */
export function applyRegionPick(
  state: RegionCascadeState,
  level: number,
  pick: CountryListResult,
): RegionCascadeState {
  const keep = (i: number) => i < level;
  return {
    chosen: state.chosen.map((region, i) => (i === level ? pick : keep(i) ? region : null)),
    texts: state.texts.map((text, i) => (i === level ? pick.name : keep(i) ? text : '')),
  };
}

export interface RegionCascade {
  state: RegionCascadeState;
  /** Whether every level is chosen. */
  allChosen: boolean;
  /** A tap on the field of `level` (0 = "Provinsi"): the picker, or a message when the level above is empty. */
  tap: (level: number) => Promise<void>;
}

/** The province, city, district and sub-district of an address form. */
export function useRegionCascade(initial: () => RegionCascadeState = () => EMPTY_REGIONS): RegionCascade {
  const navigator = useNavigator();
  const [state, setState] = useState(initial);

  const tap = useCallback(
    async (level: number) => {
      const parent = level > 0 ? state.chosen[level - 1] : null;
      if (level > 0 && !parent) {
        GeneralFunctions.showSnackbar(PICK_ABOVE_FIRST[level]);
        return;
      }
      const pick = await navigator.push<CountryListResult>(
        <Screens.CountryListPage areaType={REGION_LEVELS[level]} parentAreaId={parent?.id} />,
      );
      if (!pick) return;
      setState((current) => applyRegionPick(current, level, pick));
    },
    [navigator, state],
  );

  return { state, allChosen: state.chosen.every((region) => region !== null), tap };
}

/** The four read-only region fields, each opening its level's picker. */
export function RegionFields({ cascade }: { cascade: RegionCascade }) {
  return (
    <>
      {REGION_LEVELS.map((level, i) => (
        <Box key={level}>
          {InputBox.readOnlyField(level, cascade.state.texts[i], () => void cascade.tap(i), {
            decor: { prefix: FieldIcon.house },
          })}
        </Box>
      ))}
    </>
  );
}
