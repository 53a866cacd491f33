// Ending the app: close the window where the browser allows it, else take the app down and leave a
// blank page.

type Exit = () => void;

function browserExit(): void {
  window.close();
  // Scripts may only close windows they opened; a closed window never reaches this line.
  document.body.replaceChildren();
  document.title = "";
}

let exit: Exit = browserExit;

export function exitApp(): void {
  exit();
}

export function setAppExitForTest(next: Exit | null): void {
  exit = next ?? browserExit;
}
