console.log('stand-in server');
