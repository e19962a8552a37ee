/*
 * Adds one argument-free query to the shared client, which fetches the billboards as a list reply
 * and reads each entry with readBillboard.
 */
import { baseApi } from './baseApi';
import { noArgKey, request } from './request';
import { readList, type ListReply } from './types';
import type { Billboard } from './home.types';
import { readBillboard } from './home.types';

export const billboardApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getBillboards: build.query<ListReply<Billboard>, void>({
      transformResponse: readList(readBillboard),
      query: () => request('billboards'),
      serializeQueryArgs: noArgKey,
    }),
  }),
});

export const { useGetBillboardsQuery } = billboardApi;
