import { createSlice } from '@reduxjs/toolkit';

export interface HomeState {
  datasets: Record<string, Record<string, unknown>>;
  trendingFeed: Record<string, string[]>;
  feed: string[];
  loading: boolean;
  isFeedLoading: boolean;
  sortByData: '' | 'createdAt' | 'votesCount';
  isFloating: boolean;
}

export const homeInitialState: HomeState = {
  datasets: {},
  trendingFeed: { all: [] },
  feed: [],
  loading: false,
  isFeedLoading: false,
  sortByData: '',
  isFloating: false,
};

const homeSlice = createSlice({ name: 'home', initialState: homeInitialState, reducers: {} });
export const homeReducer = homeSlice.reducer;
