// Device modules are replaced by the in-memory fakes beside them in platform/__mocks__.
jest.mock("../platform/secureStore");
jest.mock("../platform/buildConfig");
