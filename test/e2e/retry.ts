// A browser test that fails is run once more, with the first failure printed: a slow moment of
// a loaded machine should not fail the run, while a real fault fails both tries.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
