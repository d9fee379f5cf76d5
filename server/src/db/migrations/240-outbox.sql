-- Nothing here on SQLite: the outbox keeps its own file, mail-outbox.sqlite (src/mail/outbox.ts).
-- On PostgreSQL this migration makes its table in the shared database.
SELECT 1;
