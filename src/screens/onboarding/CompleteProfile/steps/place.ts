import type { SelectedLocation } from '@/core/types';

/** One look-up result, in the layout of a geocoding result. */
export interface PlaceResult {
  formatted_address?: string;
  address_components?: { long_name?: string; types?: string[] }[];
  geometry?: { location?: { lat: number; lng: number } };
  [field: string]: unknown;
}

/** A search suggestion. */
export interface PlaceSuggestion {
  place_id: string;
  description: string;
}

// Look-up replies come from the service as they are: every field is checked before use.
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

function componentOf(result: PlaceResult, type: string): string | undefined {
  const components: unknown = result.address_components;
  if (!Array.isArray(components)) return undefined;
  for (const entry of components as unknown[]) {
    const component = record(entry);
    const types: unknown = component?.types;
    if (Array.isArray(types) && types.includes(type)) {
      const name = text(component?.long_name);
      if (name) return name;
    }
  }
  return undefined;
}

/** The first result of a geocoding or details reply, when it is an object. */
export function firstResult(reply: unknown): PlaceResult | undefined {
  const results = record(reply)?.results;
  return Array.isArray(results) ? (record(results[0]) as PlaceResult | undefined) : undefined;
}

/** The suggestions of a search reply that can be drawn and looked up; the rest are skipped. */
export function readSuggestions(predictions: unknown): PlaceSuggestion[] {
  if (!Array.isArray(predictions)) return [];
  const suggestions: PlaceSuggestion[] = [];
  const seen = new Set<string>();
  for (const entry of predictions as unknown[]) {
    const placeId = text(record(entry)?.place_id);
    const description = text(record(entry)?.description);
    if (!placeId || !description || seen.has(placeId)) continue;
    seen.add(placeId);
    suggestions.push({ place_id: placeId, description });
  }
  return suggestions;
}

/** The place to store for a look-up result, under the address the user was shown. */
export function placeFromResult(result: PlaceResult, formattedAddress?: unknown): SelectedLocation {
  const location = record(record(result.geometry)?.location);
  const place: SelectedLocation = {
    loc: location as SelectedLocation['loc'],
    city: componentOf(result, 'locality') ?? componentOf(result, 'administrative_area_level_1'),
    state: componentOf(result, 'administrative_area_level_1'),
    country: componentOf(result, 'country'),
    formatted_address: text(formattedAddress),
    raw_places_data: result,
  };
  for (const key of ['city', 'state', 'country', 'formatted_address'] as const) {
    if (place[key] === undefined) delete place[key];
  }
  return place;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A place can be stored only with both coordinates present and neither exactly 0. */
export function isValidPlace(
  place: SelectedLocation | null | undefined,
): place is SelectedLocation {
  return !!place && isCoordinate(place.loc?.lat) && isCoordinate(place.loc?.lng);
}
