/*
 * Takes the form hook through one sequence of single-field setters, a patch and both kinds of
 * reset, where each step starts from the values the last one left.
 */
import { act, renderHook } from '@testing-library/react';
import { useFormFields } from './use_form_fields';

describe('useFormFields', () => {
  it('sets one field or several without touching the others, and resets to the opening values', () => {
    const opening = vi.fn(() => ({ name: '', rt: '', picked: null as number | null }));
    const { result } = renderHook(() => useFormFields(opening));
    act(() => result.current.setter('name')('Rina'));
    act(() => result.current.setter('rt')('007'));
    // `rt` was already '007' and is overwritten; `name` is not in the patch, so 'Rina' stays.
    act(() => result.current.update({ picked: 3, rt: '008' }));
    expect(result.current.values).toEqual({ name: 'Rina', rt: '008', picked: 3 });

    act(() => result.current.reset());
    expect(result.current.values).toEqual({ name: '', rt: '', picked: null });
    act(() => result.current.reset({ name: 'Budi', rt: '1', picked: 1 }));
    expect(result.current.values).toEqual({ name: 'Budi', rt: '1', picked: 1 });
    // The opening values are made once, not at every render.
    expect(opening).toHaveBeenCalledTimes(1);
  });
});
