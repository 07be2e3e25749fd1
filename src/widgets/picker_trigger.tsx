import Box from '@mui/material/Box';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { createContext, useContext, type ReactNode } from 'react';
import { InputTextField } from './input_box';

export interface PickerTriggerDecor {
  label: string;
  /** What the field shows. */
  text: string;
  /** Leading icon inside the field. */
  prefix?: ReactNode;
  /** Ids of labels read before the field's own (the form row's label). */
  labelledBy?: string;
}

// The field slot is a component of its own (the picker builds it), so its decor comes through this.
const TriggerContext = createContext<PickerTriggerDecor>({ label: '', text: '' });

/** Puts the decor of the field that opens a calendar or a clock around the picker. */
export function PickerTrigger({ decor, children }: { decor: PickerTriggerDecor; children: ReactNode }) {
  return <TriggerContext.Provider value={decor}>{children}</TriggerContext.Provider>;
}

/**
 * A picker's field (its `field` slot): the app's own read-only input box. A tap, Enter or Space
 * opens the picker.
 */
export function PickerTriggerField() {
  // triggerRef is a state setter (the popup's anchor), not a ref object.
  const { rootRef, triggerRef: setAnchor, disabled, setOpen } = usePickerContext();
  const { label, text, prefix, labelledBy } = useContext(TriggerContext);
  return (
    <Box ref={rootRef} sx={{ width: '100%' }}>
      <InputTextField
        label={label}
        value={text}
        onChange={() => {}}
        inputRef={setAnchor}
        disabled={disabled}
        labelledBy={labelledBy}
        decor={{ readOnly: true, onClick: () => setOpen(true), prefix }}
      />
    </Box>
  );
}
