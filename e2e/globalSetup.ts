import { startStack } from './support/stack';

export default async function globalSetup() {
  const stack = await startStack();
  process.env.E2E_WEB_URL = stack.webUrl;
  process.env.E2E_API_URL = stack.apiUrl;
  process.env.E2E_UPLOAD_URL = stack.uploadUrl;
  return () => stack.stop();
}
