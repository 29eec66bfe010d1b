// The baseline page of the start-up figure: the welcome screen's first button, built by the
// same tool chain.
const button = document.createElement('button');
button.textContent = 'Create a new account';
document.getElementById('root')!.append(button);
