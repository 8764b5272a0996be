// Records as the service sends them. Ids are server-issued strings in `_id`; dates are
// date-time strings; media are URL strings where "" means none.

export interface InterestCategory {
  title: string;
  items: string[];
}

export interface SelectedLocation {
  loc: { lat: number; lng: number };
  city?: string;
  state?: string;
  country?: string;
  formatted_address?: string;
  raw_places_data?: unknown;
}

export interface UserRecord {
  _id?: string;
  token?: string;
  refreshToken?: string;
  phone?: string;
  countryCode?: string;
  fcmToken?: string | null;
  fcmUpdated?: boolean;
  name?: string;
  dateOfBirth?: string;
  gender?: string;
  username?: string;
  avatar?: string;
  interests?: string[];
  location?: SelectedLocation;
  bio?: string;
  badge?: string;
  followersCount?: number;
  followingCount?: number;
  pollsCount?: number;
  votesCount?: number;
  referralCode?: string;
  [field: string]: unknown;
}

export interface ActivityItem {
  type: string;
  title: string;
  description?: string;
  reffer?: string;
  refferId?: string;
}
