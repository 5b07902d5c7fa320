/*
 * Reads the income chart as a cached query; the same params build the key and the request, so a
 * chart is stored under what was asked for.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { transactionKeys } from '@/core/data/transactions/transactionKeys';
import type { IncomeChart, IncomeChartParams } from '@/core/data/transactions/transactionTypes';

import { getIncomeChart } from './transactionRequests';

export function useIncomeChart(params: IncomeChartParams) {
  return useQuery<IncomeChart, APIErrorResponse>({ queryKey: transactionKeys.incomeChart(params), queryFn: () => getIncomeChart(params) });
}
