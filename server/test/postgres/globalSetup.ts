// The PostgreSQL suite's cluster: started once for the run, with a template database that holds
// the migrated schema, and stopped at the end. Each test file copies the template (testDatabase.ts).
import pg from 'pg';
import type { TestProject } from 'vitest/node';
import { runPostgresMigrations } from '../../src/db/engine/postgresMigrate.js';
import { startThrowawayCluster } from './throwawayCluster.js';

export const TEMPLATE_DATABASE = 'vantorel_template';

declare module 'vitest' {
  export interface ProvidedContext {
    /** the address of the cluster's maintenance database, where test databases are made */
    postgresAdminUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const cluster = startThrowawayCluster();
  try {
    const admin = new pg.Client({ connectionString: cluster.url('postgres') });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${TEMPLATE_DATABASE}`);
    await admin.end();
    const template = new pg.Pool({ connectionString: cluster.url(TEMPLATE_DATABASE), max: 1 });
    await runPostgresMigrations(template);
    // A template is copied only while nobody is connected to it.
    await template.end();
  } catch (error) {
    cluster.stop();
    throw error;
  }
  project.provide('postgresAdminUrl', cluster.url('postgres'));
  return () => cluster.stop();
}
