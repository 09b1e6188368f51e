// The request worker: the page's first script starts it (before the main script has even arrived, so that it
// runs by the time the launch's first requests leave), and ./http sends the app's requests through it. It fetches
// what the page asks for (`{ id, url, init }`) and hands back the answer read whole (`{ id, status, text,
// headers }`) or why it failed (`{ id, error }`); `{ id, abort }` aborts a request. Once its code has run it says
// so (a first message, `0`): only then does the page's script hand it over, so that no request waits for a worker
// still starting (a busy phone may take a while to give it a thread). The page's script leaves it as starting at
// once, for the requests that the main script sends in its own first task, which that message cannot interrupt
// (./http holds those to the task's end). Its code is written out here, so that it needs no file of its own to
// start.

/** The global under which the page's first script leaves the worker once it runs; null once it failed. */
const REQUEST_WORKER_GLOBAL = '__requestWorker'
/** The global under which it leaves the worker as it starts it; null once it failed. */
const STARTING_WORKER_GLOBAL = '__requestWorkerStarting'

export const REQUEST_WORKER = `const s=new Map;onmessage=({data:{id:i,url:u,init:n,abort:b}})=>{if(b)return s.get(i)?.abort();const a=new AbortController;s.set(i,a);fetch(u,{...n,signal:a.signal}).then(r=>r.text().then(t=>postMessage({id:i,status:r.status,text:t,headers:[...r.headers]}))).catch(e=>postMessage({id:i,error:e.message})).finally(()=>s.delete(i))};postMessage(0)`

/** The page's statement that starts the worker and leaves it once it runs; where workers cannot start, it leaves none. */
export function startRequestWorker(): string {
  return `try{var w=self.${STARTING_WORKER_GLOBAL}=new Worker(URL.createObjectURL(new Blob([${JSON.stringify(REQUEST_WORKER)}])));w.onmessage=function(){w.onmessage=null;self.${REQUEST_WORKER_GLOBAL}=w};w.onerror=function(){self.${REQUEST_WORKER_GLOBAL}=self.${STARTING_WORKER_GLOBAL}=null}}catch(e){}`
}
