/*
 * Small records nested in a larger one; optional values may be absent, but a missing nested object
 * or list fails.
 */
import { anyJson, flag, list, nested, record, text } from '../json-kit';

export class TipoPlan extends record({ plan: text.optional() }) {}

export class HistorialAtenciones extends record({ show: flag.optional() }) {}

export class Permisos extends record({ historialAtenciones: nested(HistorialAtenciones) }) {}

export class Tags extends record({ tags: list(anyJson) }) {}
