/*
 * Loads the income chart as a cached query whose key holds all the parameters, so a changed type,
 * aggregation, start or end is a separate cache entry with its own request.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { transactionKeys } from './transactionKeys';
import { getIncomeChart } from './transactionRequests';
import type { IncomeChart, IncomeChartParams } from './transactionTypes';

export function useIncomeChart(params: IncomeChartParams) {
  return useQuery<IncomeChart, APIErrorResponse>({ queryKey: transactionKeys.incomeChart(params), queryFn: () => getIncomeChart(params) });
}
