/*
 * Pairs a service type's main fields with its optional extras, both configured.
 */
import type { AddOnField } from './AddOnField';

export type FormLayout = { primaryFields: AddOnField[]; addOnFields: AddOnField[] };
