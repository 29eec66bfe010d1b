// The baseline page of the start-up figure: one heading, built by the same tool chain.
const heading = document.createElement('h1');
heading.textContent = 'Welcome';
document.getElementById('root')!.append(heading);
