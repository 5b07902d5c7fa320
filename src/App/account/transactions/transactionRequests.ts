/*
 * Sends the transaction reads and passes each raw answer through `listAnswer` or `recordAnswer`,
 * so the hooks receive typed values and never the answer itself.
 */
import { get } from '@/core/api/apiClient';
import { listAnswer, recordAnswer } from '@/core/data/answers';

import type { IncomeChart, IncomeChartParams, Transaction, TransactionsFilter } from '@/core/data/transactions/transactionTypes';

/**
 * The answers are typed `unknown`, which makes the compiler reject a function here that returns
 * one without converting it first.
 */
const requestTransactions = get<unknown, TransactionsFilter>('/v1/transaction');
const requestTransaction = get<unknown, { transactionId: string }>('/v1/transaction/{transactionId}');
const requestIncomeChart = get<unknown, IncomeChartParams>('/v1/transaction/chart/{type}');

export const getTransactions = async (filter: TransactionsFilter): Promise<Transaction[]> => listAnswer<Transaction>(await requestTransactions(filter));
export const getTransaction = async (data: { transactionId: string }): Promise<Transaction> => recordAnswer<Transaction>(await requestTransaction(data));
export const getIncomeChart = async (params: IncomeChartParams): Promise<IncomeChart> => listAnswer(await requestIncomeChart(params));
