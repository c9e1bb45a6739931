// Runs before each test file, before the test framework is installed.
