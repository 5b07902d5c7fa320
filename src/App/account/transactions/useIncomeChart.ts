import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { queryClientKeys } from '@/core/cache/queryClient';

import { getIncomeChart } from './transactionRequests';
import type { IncomeChart, IncomeChartParams } from './transactionTypes';

export const incomeChartKey = (params: IncomeChartParams) => [queryClientKeys.IncomeChart, params] as const;

export function useIncomeChart(params: IncomeChartParams) {
  return useQuery<IncomeChart, APIErrorResponse>({ queryKey: incomeChartKey(params), queryFn: () => getIncomeChart(params) });
}
