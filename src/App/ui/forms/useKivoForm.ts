import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Path,
  type Resolver,
  type UseFormReturn,
  type UseFormSetError,
} from 'react-hook-form';
import * as yup from 'yup';

import { UNKNOWN_ERROR_MESSAGE } from '@/core/api/apiClient';
import { logError, logWarn } from '@/core/telemetry/logging';

import {
  FORM_FIELD_NAMES,
  FORM_FIELDS,
  IDENTITY_NUMBER_FIELDS,
  isFormFieldName,
  type FormFieldName,
  type FormFieldValues,
} from './FORM_FIELDS';
import { isRecord } from '@/core/data/isRecord';

export type KivoFormOptions<TValues extends FieldValues, TSubmitted> = {
  // The catalogue fields the form uses; may change between renders (a wizard adds fields per step).
  fields: readonly FormFieldName[];
  // Receives the values cast by the rules; a failure it raises becomes form errors.
  onSubmit: (values: TSubmitted) => unknown;
  onInvalid?: (errors: FieldErrors<TValues>) => unknown;
  // Laid over the catalogue defaults once, when the form is created.
  defaultValues?: Partial<TValues>;
  customSchemaFields?: Readonly<Record<string, yup.AnySchema>>;
};

export type KivoForm<TValues extends FieldValues, TSubmitted> = {
  form: UseFormReturn<TValues, unknown, TSubmitted>;
  errors: FieldErrors<TValues>;
  isSubmitting: boolean;
  isDirty: boolean;
  isValid: boolean;
  // Runs validation and the submission; always resolves.
  handleSubmit: () => Promise<void>;
};

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function cloneValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => cloneValue(item)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cloneValue(item)])) as T;
  }
  return value;
}

// Catalogue defaults of the listed fields, in catalogue order, with the caller's values laid over
// key by key (a given key replaces the default whole, unlisted keys are taken over too). Identity
// numbers are never taken from the caller: a form always starts them empty.
export function initialFormValues(
  fields: readonly string[],
  defaultValues?: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const name of FORM_FIELD_NAMES) {
    if (fields.includes(name)) values[name] = cloneValue(FORM_FIELDS[name].defaultValue);
  }
  for (const key of Object.keys(defaultValues ?? {})) {
    if (UNSAFE_KEYS.has(key) || (IDENTITY_NUMBER_FIELDS as readonly string[]).includes(key)) continue;
    values[key] = defaultValues?.[key];
  }
  return values;
}

// The rules of the listed catalogue fields; an extra rule is joined to the catalogue rule of the
// same name (both must hold), or stands alone for a name without one.
export function buildFormSchema(
  fields: readonly string[],
  customSchemaFields?: Readonly<Record<string, yup.AnySchema>>,
): yup.AnyObjectSchema {
  const shape: Record<string, yup.AnySchema> = {};
  for (const name of fields) {
    if (isFormFieldName(name)) shape[name] = FORM_FIELDS[name].rule;
  }
  for (const [name, extra] of Object.entries(customSchemaFields ?? {})) {
    if (UNSAFE_KEYS.has(name)) continue;
    shape[name] = shape[name] ? shape[name].concat(extra) : extra;
  }
  return yup.object(shape);
}

export type SubmitFailure = { keys: string[]; fieldMessage: string; rootMessage: string };


function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// How a failure of `onSubmit` shows: the fields the error body names in `validation.keys` get the
// error's message, the root error gets the body's own `message`, else the error's message.
export function readSubmitFailure(error: unknown): SubmitFailure {
  const ownMessage = typeof error === 'string' ? error : isRecord(error) ? textOf(error.message) : undefined;
  const fieldMessage = ownMessage ?? UNKNOWN_ERROR_MESSAGE;
  const body = isRecord(error) && isRecord(error.data) ? error.data : undefined;
  const listed = body && isRecord(body.validation) ? body.validation.keys : undefined;
  const keys = Array.isArray(listed) ? listed.filter((key): key is string => typeof key === 'string' && key !== '') : [];
  const bodyMessage = body ? textOf(body.message) : undefined;
  return { keys, fieldMessage, rootMessage: bodyMessage || fieldMessage };
}

function showSubmitFailure<TValues extends FieldValues>(setError: UseFormSetError<TValues>, error: unknown): void {
  const { keys, fieldMessage, rootMessage } = readSubmitFailure(error);
  for (const key of keys) setError(key as Path<TValues>, { type: 'value', message: fieldMessage });
  setError('root', { type: 'value', message: rootMessage });
}

// The one form hook: catalogue defaults and rules for the listed fields, validation when a field is
// first left and then on every change, and server refusals turned into field and root errors.
export function useKivoForm<TValues extends FieldValues = Partial<FormFieldValues>, TSubmitted = TValues>(
  options: KivoFormOptions<TValues, TSubmitted>,
): KivoForm<TValues, TSubmitted> {
  const { fields, onSubmit, onInvalid, defaultValues, customSchemaFields } = options;
  const [initialValues] = useState(() => initialFormValues(fields, defaultValues));

  const fieldsKey = fields.join('\n');
  const schema = useMemo(
    () => buildFormSchema(fieldsKey === '' ? [] : fieldsKey.split('\n'), customSchemaFields),
    [fieldsKey, customSchemaFields],
  );
  // The form reads its resolver anew on every validation, so a changed field list applies at once.
  const resolver = useMemo(
    () => yupResolver(schema, { abortEarly: false }) as unknown as Resolver<TValues, unknown, TSubmitted>,
    [schema],
  );

  const form = useForm<TValues, unknown, TSubmitted>({
    defaultValues: initialValues as DefaultValues<TValues>,
    resolver,
    mode: 'onTouched',
    reValidateMode: 'onChange',
    criteriaMode: 'all',
  });

  // `isValid` follows the rules in force, also after the field list changed.
  useEffect(() => {
    void form.control._setValid();
  }, [form.control, schema]);

  const handlers = useRef({ onSubmit, onInvalid });
  useEffect(() => {
    handlers.current = { onSubmit, onInvalid };
  });

  const handleSubmit = useCallback(async () => {
    const submit = form.handleSubmit(
      async (values) => {
        try {
          await handlers.current.onSubmit(values);
        } catch (error) {
          showSubmitFailure(form.setError, error);
        }
      },
      async (errors) => {
        try {
          await handlers.current.onInvalid?.(errors);
        } catch (error) {
          void logWarn('Form: invalid-submission handler failed', { message: readSubmitFailure(error).fieldMessage });
        }
      },
    );
    try {
      await submit();
    } catch (error) {
      // Only a broken rule gets here; the user sees a plain failure, the details go to the log.
      void logError('Form: validation failed to run', { message: readSubmitFailure(error).fieldMessage });
      form.setError('root', { type: 'value', message: UNKNOWN_ERROR_MESSAGE });
    }
  }, [form]);

  const { errors, isSubmitting, isDirty, isValid } = form.formState;
  return { form, errors, isSubmitting, isDirty, isValid, handleSubmit };
}
