/*
 * Keeps a form's values in a reducer and hands out a change handler per field and one submit
 * handler. A change dispatches SET_FIELD_VALUE, the reducer copies the values with that field
 * replaced, and the next render's handleSubmit passes the new values to onSubmit.
 */
import { useCallback, useReducer } from 'react';

export type FormValue = string | boolean | undefined;
export type FormValues = Record<string, FormValue>;

export type FormState<V extends FormValues = FormValues> = {
  values: V;
};

export const SET_FIELD_VALUE = 'SET_FIELD_VALUE';

export type FormAction =
  | { type: typeof SET_FIELD_VALUE; payload: { field: string; value: unknown } }
  | { type: string; payload?: unknown };

/**
 * The second FormAction member has a plain string type, so comparing `type` alone would not narrow
 * the payload; this guard does.
 */
function isSetFieldValue(
  action: FormAction,
): action is { type: typeof SET_FIELD_VALUE; payload: { field: string; value: unknown } } {
  return action.type === SET_FIELD_VALUE;
}

/** Boolean fields toggle on every change whatever value arrives; other fields take the value. */
export function formReducer<V extends FormValues>(
  state: FormState<V>,
  action: FormAction,
): FormState<V> {
  if (!isSetFieldValue(action)) return state;
  const { field, value } = action.payload;
  const current = state.values[field];
  // The current value decides, not the incoming one: true becomes false even when true arrives,
  // while '' given 'abc' becomes 'abc'.
  const next = typeof current === 'boolean' ? !current : (value as FormValue);
  return { ...state, values: { ...state.values, [field]: next } };
}

export type UseForm<V extends FormValues> = {
  values: V;
  handleChange: (field: keyof V & string) => (value?: unknown) => void;
  handleSubmit: () => Promise<void>;
};

export function useForm<V extends FormValues>(
  initialValues: V,
  onSubmit?: (values: V) => unknown | Promise<unknown>,
): UseForm<V> {
  // initialValues counts on the first render only; later changes to it are ignored.
  const [state, dispatch] = useReducer(formReducer<V>, { values: initialValues });

  const handleChange = useCallback(
    (field: keyof V & string) => (value?: unknown) =>
      dispatch({ type: SET_FIELD_VALUE, payload: { field, value } }),
    [],
  );

  const { values } = state;
  // Sends the values of the render that created it, and a rejection from onSubmit reaches the
  // caller.
  const handleSubmit = useCallback(async () => {
    if (!onSubmit) return;
    await onSubmit(values);
  }, [onSubmit, values]);

  return { values: state.values, handleChange, handleSubmit };
}

export default useForm;
