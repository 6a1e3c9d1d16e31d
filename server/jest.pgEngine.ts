// Runs the service suite on PostgreSQL: read by testSupport.
process.env.QMR_TEST_ENGINE = 'postgres';
