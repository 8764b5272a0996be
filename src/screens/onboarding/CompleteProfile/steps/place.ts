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

function componentOf(result: PlaceResult, type: string): string | undefined {
  return result.address_components?.find((component) => component.types?.includes(type))?.long_name;
}

/** The place to store for a look-up result, under the address the user was shown. */
export function placeFromResult(result: PlaceResult, formattedAddress?: string): SelectedLocation {
  const place: SelectedLocation = {
    loc: result.geometry?.location as SelectedLocation['loc'],
    city: componentOf(result, 'locality') ?? componentOf(result, 'administrative_area_level_1'),
    state: componentOf(result, 'administrative_area_level_1'),
    country: componentOf(result, 'country'),
    formatted_address: formattedAddress,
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
