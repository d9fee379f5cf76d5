// Set before each test file of the PostgreSQL run: the test servers use the run's cluster.
process.env.ONDREL_TEST_DATABASE = 'pg';
