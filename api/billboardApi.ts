import { baseApi } from './baseApi';
import { request } from './request';
import type { Billboard, ListReply } from './types';

const billboardApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getBillboards: build.query<ListReply<Billboard>, void>({
      query: () => request('billboards'),
      serializeQueryArgs: ({ endpointName }) => endpointName,
    }),
  }),
});

export const { useGetBillboardsQuery } = billboardApi;
