import { ApiError } from '@/core/api-error';

/** The `ApiError` a request ends with; anything else, or no failure at all, fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (failure) {
    if (failure instanceof ApiError) return failure;
    throw failure;
  }
  throw new Error('expected the request to fail');
}
